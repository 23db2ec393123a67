// The web pages around the app: the payment page, the maker's legal and support pages, the
// order details and the Czech exemption page. None of them ever prints the sign-in token.
import { EXEMPTION_PAGE_PATH, STATUS, statusJson } from './fixtures';
import { escapeHtml as esc, html, redirect, type Reply } from './http';
import { orderReference, setPurchaseStatus, type MockState, type Purchase, type PurchaseItem } from './state';

const LEGAL_PAGES: Record<string, { title: string; body: string }> = {
  '/app/privacy/': {
    title: 'Privacy policy',
    body: 'We process your e-mail address, your vehicles and your orders only to sell and register vignettes.',
  },
  '/app/support/': {
    title: 'Help and contact',
    body: 'Questions about an order? Write to our support team; we answer within one working day.',
  },
  '/app/imprint/': {
    title: 'Imprint',
    body: 'Zelmora GmbH, Musterstraße 1, 10115 Berlin. Register court Berlin, HRB 000000.',
  },
  '/app/t-and-c-right-to-cancellation/': {
    title: 'Terms and conditions and right of cancellation',
    body: 'A vignette that has been registered with the operator cannot be cancelled. Flex vignettes can be rebooked before they start.',
  },
  '/app/info-consumers/': {
    title: 'Consumer information',
    body: 'Prices include the operator fee and our service fee. The contract is concluded when the payment is completed.',
  },
};

/** Order-detail path segments per UI language, as the app rewrites the English one. */
const ORDER_DETAIL_SEGMENTS = [
  'en/app/order/details/',
  'bg/app/porachka/detaili/',
  'cs/app/objednavka/jednotlivost/',
  'de-AT/app/auftrag/details/',
  'de-CH/app/auftrag/details/',
  'de/app/auftrag/details/',
  'fr/app/ordre/detail/',
  'hu/app/megrendeles/reszletek/',
  'it/app/ordine/dettaglio/',
  'mk/app/so-cel/detali/',
  'pl/app/zamowienie/szczegoly/',
  'ro/app/comanda/detalii/',
  'ru/app/zakaz/dannyie/',
  'sk/app/objednavka/detaily/',
  'sl/app/narocilo/podrobnosti/',
  'tr/app/siparis/bilgileri/',
];

/**
 * Escapes the title but inserts the content as markup, so callers must escape dynamic text before
 * passing it in.
 */
function page(title: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1b2733; background: #fff; }
h1 { font-size: 22px; margin: 0 0 16px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; }
dt { color: #5b6b7a; }
dd { margin: 0; }
.actions { display: flex; gap: 12px; margin-top: 24px; }
button { font-size: 16px; padding: 12px 24px; border-radius: 6px; border: 0; cursor: pointer; }
.pay { background: #fe5124; color: #fff; }
.cancel { background: #edf0f2; color: #1b2733; }
</style>
</head>
<body>
<h1>${esc(title)}</h1>
${content}
</body>
</html>
`;
}

type TokenCheck = 'missing' | 'unknown' | 'valid';

/**
 * Sorts the bearer_token of the query into one of four results without returning the token itself.
 * An absent or empty token is 'missing', one that finds no user is 'unknown', and only then is the
 * owner compared. With ownerId 7, a token of user 9 gives 'other account'. Without ownerId, as for
 * the legal pages, the token of any known user is 'valid'.
 */
function checkToken(
  state: MockState,
  query: URLSearchParams,
  ownerId?: number,
): TokenCheck | 'other account' {
  const token = query.get('bearer_token');
  if (!token) return 'missing';
  const user = state.userByToken(token);
  if (!user) return 'unknown';
  return ownerId !== undefined && user.id !== ownerId ? 'other account' : 'valid';
}

/**
 * Needs an entry for each result of checkToken: the string key type hides a gap from the compiler,
 * and esc would throw on undefined.
 */
const TOKEN_TEXTS: Record<string, string> = {
  missing: 'not received',
  unknown: 'received, but not a valid sign-in token',
  'other account': 'received, but for another account',
  valid: 'received',
};

const tokenLine = (check: string) =>
  `<p data-testid="token-status">Sign-in token: <strong>${esc(TOKEN_TEXTS[check])}</strong></p>`;

/** The items' prices and, for a whole purchase sent by SMS, its highest SMS price, as the app adds them. */
function total(purchase: Purchase, items: PurchaseItem[]): string {
  // The first item's currency labels the whole sum, so the items must share one. An empty list has
  // no currency and ends as a dash.
  const currency = items[0]?.currency;
  let sum = items.reduce((acc, item) => acc + item.prices.product_price + item.prices.flex_price, 0);
  // SMS is charged once, at the highest price among the items. Items at 10 + 0 and 20 + 2 with SMS
  // prices 0.5 and 0.7 give 32 + 0.7, shown as 32.70 with two decimal places. One order out of
  // several leaves the SMS price out, while the order of a one-item purchase includes it because
  // the lengths match.
  if (purchase.smsDelivery && items.length === purchase.items.length) {
    sum += Math.max(0, ...items.map((item) => item.prices.sms_price));
  }
  return currency ? `${sum.toFixed(currency.decimal_places)} ${currency.currency_short}` : '–';
}

/** A purchase, or the one order of it that `items` names. */
function purchaseDetails(purchase: Purchase, items: PurchaseItem[] = purchase.items): string {
  // Rows and total follow `items`; the id and the status below describe the whole purchase even
  // when one order is shown.
  const rows = items
    .map((item) => {
      const name = item.entry.product.name_localized.en;
      return `<dt>${esc(item.entry.product.country_valid)}</dt><dd>${esc(name)} – ${esc(item.plate)}</dd>`;
    })
    .join('\n');
  return `<dl>
<dt>Purchase</dt><dd>${purchase.id}</dd>
${rows}
<dt>Total</dt><dd data-testid="purchase-total">${esc(total(purchase, items))}</dd>
<dt>Status</dt><dd data-testid="purchase-status">${esc(statusJson(purchase.status).name)}</dd>
</dl>`;
}

/**
 * While this holds, paymentPage offers its buttons and decide may change the status, so both must
 * keep using the same test.
 */
const isOpen = (purchase: Purchase) => purchase.status === STATUS.open || purchase.status === STATUS.pending;

function paymentPage(state: MockState, id: number, query: URLSearchParams): Reply {
  const purchase = state.purchases.get(id);
  if (!purchase) return html(404, page('Payment', '<p>This purchase does not exist.</p>'));
  const actions = isOpen(purchase)
    ? `<div class="actions">
<form method="post" action="/payment/${purchase.id}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="/payment/${purchase.id}/cancel"><button class="cancel" type="submit">Cancel</button></form>
</div>`
    : '<p>This purchase has been decided.</p>';
  const content = `${tokenLine(checkToken(state, query, purchase.userId))}
${purchaseDetails(purchase)}
${actions}`;
  return html(200, page('Payment', content));
}

/**
 * Settles an open purchase and sends the browser on to its result. A purchase that is not open
 * keeps its status but still gets the redirect, so a late or repeated submit just lands on the
 * result page.
 */
function decide(state: MockState, id: number, action: string): Reply {
  const purchase = state.purchases.get(id);
  if (!purchase) return html(404, page('Payment', '<p>This purchase does not exist.</p>'));
  if (isOpen(purchase)) setPurchaseStatus(purchase, action === 'pay' ? STATUS.paidComplete : STATUS.canceled);
  // The 303 status makes the browser fetch the result with GET, so reloading that page does not
  // submit the form again.
  return redirect(`/payment/${purchase.id}/result`);
}

function resultPage(state: MockState, id: number): Reply {
  const purchase = state.purchases.get(id);
  if (!purchase) return html(404, page('Payment', '<p>This purchase does not exist.</p>'));
  // The order decides the title: `paid` wins over an open status, and whatever is neither paid nor
  // open counts as cancelled.
  const title = purchase.paid ? 'Payment completed' : isOpen(purchase) ? 'Payment open' : 'Payment cancelled';
  return html(200, page(title, purchaseDetails(purchase)));
}

function userQueryLines(query: URLSearchParams): string {
  return `<dl>
<dt>Language</dt><dd>${esc(query.get('language') ?? '–')}</dd>
<dt>Currency</dt><dd>${esc(query.get('currency') ?? '–')}</dd>
</dl>`;
}

function orderDetails(state: MockState, reference: string, query: URLSearchParams): Reply {
  let found: { purchase: Purchase; index: number } | undefined;
  for (const purchase of state.purchases.values()) {
    // The reference is computed anew for each item, so the one in the path must equal the output
    // of orderReference exactly, letter case included.
    const index = purchase.items.findIndex((item) => orderReference(purchase, item) === reference);
    if (index >= 0) found = { purchase, index };
  }
  if (!found) return html(404, page('Order details', '<p>This order does not exist.</p>'));
  // Passing the owner's id is what turns away a signed-in user of another account. Each result
  // except 'valid' leads to the sign-in prompt, still with status 200.
  const check = checkToken(state, query, found.purchase.userId);
  // Order data only for its owner, recognised by the sign-in token the app appends.
  const content =
    check === 'valid'
      ? `${tokenLine(check)}\n<p>Order ${esc(reference)}</p>\n${purchaseDetails(found.purchase, [found.purchase.items[found.index]])}\n${userQueryLines(query)}`
      : `${tokenLine(check)}\n<p>Please sign in to see this order.</p>`;
  return html(200, page('Order details', content));
}

const EXEMPTION_TEXT = `<p id="wer-ist-von-einer-vignette-befreit"><strong>Wer ist von einer Vignette befreit?</strong></p>
<p>Fahrzeuge mit Elektro- oder Wasserstoffantrieb, die im tschechischen Fahrzeugregister eingetragen sind, brauchen keine Vignette.
Fahrzeuge mit Erdgas- oder Biomethanantrieb zahlen den halben Preis.</p>`;

/** Answers the page for `path`, or undefined when no page lives there. */
export function handlePage(
  state: MockState,
  method: string,
  path: string,
  query: URLSearchParams,
): Reply | undefined {
  // The id is digits only and the action is optional: /payment/12/pay gives 12 and 'pay',
  // /payment/12 leaves the action undefined, and /payment/12/refund does not match at all.
  const payment = /^\/payment\/(\d+)(?:\/(pay|cancel|result))?$/.exec(path);
  if (payment) {
    const id = Number(payment[1]);
    const action = payment[2];
    // A decision needs POST, so merely opening or preloading the link cannot settle a purchase.
    if (action === 'pay' || action === 'cancel')
      return method === 'POST' ? decide(state, id, action) : undefined;
    if (method !== 'GET' && method !== 'HEAD') return undefined;
    return action === 'result' ? resultPage(state, id) : paymentPage(state, id, query);
  }
  if (method !== 'GET' && method !== 'HEAD') return undefined;
  // The key must match in full, trailing slash included: /app/privacy/ is found, /app/privacy is
  // not.
  const legal = LEGAL_PAGES[path];
  if (legal) {
    const content = `${tokenLine(checkToken(state, query))}\n<p>${esc(legal.body)}</p>\n${userQueryLines(query)}`;
    return html(200, page(legal.title, content));
  }
  if (path === EXEMPTION_PAGE_PATH) return html(200, page('E-Vignette Tschechien', EXEMPTION_TEXT));
  for (const segment of ORDER_DETAIL_SEGMENTS) {
    const prefix = `/${segment}`;
    if (path.startsWith(prefix)) {
      // Drops the prefix and one closing slash: /de/app/auftrag/details/AB-12/ leaves AB-12.
      const reference = path.slice(prefix.length).replace(/\/$/, '');
      // An empty reference or one with a further slash or a percent sign fails here, and the path
      // then ends as undefined.
      if (/^[A-Za-z0-9-]+$/.test(reference)) return orderDetails(state, reference, query);
    }
  }
  return undefined;
}

/** Paths that belong to the pages (so they are recorded and never fall back to the app). */
export function isPagePath(path: string): boolean {
  // Looks at the path alone, not at the method or the id, so it accepts more than handlePage
  // answers: /payment/abc belongs to the pages although handlePage returns undefined for it.
  return (
    path.startsWith('/payment/') ||
    path in LEGAL_PAGES ||
    path === EXEMPTION_PAGE_PATH ||
    ORDER_DETAIL_SEGMENTS.some((segment) => path.startsWith(`/${segment}`))
  );
}
