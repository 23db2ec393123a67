/**
 * A short HTML text reduced to what the app shows of it: text, bold runs, line breaks and links.
 * Nothing of the text ever runs: script and style content is dropped, other tags are ignored.
 */
export type HtmlSegment =
  | { readonly kind: 'text'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'link'; readonly text: string; readonly href: string; readonly bold: boolean }
  | { readonly kind: 'break' };

/**
 * The lookup is case-sensitive, because `auml` and `Auml` stand for different letters; a reference
 * must not be lower-cased first.
 */
const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  eacute: 'é',
  euro: '€',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  copy: '©',
  reg: '®',
};

/** Decodes named and numeric character references; an unknown one stays as written. */
function decodeEntities(text: string): string {
  // A single pass, so replaced text is not scanned again: `&amp;lt;` becomes the visible text
  // `&lt;` and not `<`.
  return text.replace(/&(#[xX][0-9A-Fa-f]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g, (match, ref: string) => {
    if (ref.startsWith('#')) {
      const code = /^#[xX]/.test(ref) ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // `String.fromCodePoint` throws a RangeError above 0x10ffff, so the range is checked first.
      // Zero and lone surrogates are refused too; `&#0;` stays as written.
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : match;
    }
    return namedEntities[ref] ?? match;
  });
}

/** Links open only web pages and mail; any other scheme ("javascript:", "data:") shows as text. */
function isSafeLink(href: string): boolean {
  // Expects the decoded address. The anchors and `[^\s]+` require something after the scheme and
  // no white space within, so a bare `mailto:` fails.
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(href.trim());
}

/**
 * The address is decoded here, before `tokenize` checks its scheme; otherwise `&#106;avascript:`
 * would not be seen as `javascript:`. Undefined means there is no href at all.
 */
function hrefOf(attributes: string): string | undefined {
  // The leading `^` or white space keeps `data-href` from matching. Just one of the three groups
  // is set, depending on the quoting.
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/**
 * A piece of decoded text whose white space is not yet collapsed; `href` is undefined outside an
 * accepted link.
 */
type Run = { text: string; bold: boolean; href?: string } | 'break';

/**
 * Matches at the start of the slice only. Quoted values are taken whole, so a `>` inside `title="a
 * > b"` does not end the tag.
 */
const TAG = /^<\s*(\/?)\s*([A-Za-z][A-Za-z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;

/**
 * Walks the text once from `<` to `<`. Each pass moves `pos` forward or leaves the loop, while
 * `bold` and `href` carry over from tag to tag.
 */
function tokenize(html: string): Run[] {
  const runs: Run[] = [];
  // A depth and not a flag: in `<b><b>x</b>y</b>` the "y" is still bold.
  let bold = 0;
  let href: string | undefined;
  let pos = 0;
  const pushText = (raw: string) => {
    if (raw !== '') runs.push({ text: decodeEntities(raw), bold: bold > 0, href });
  };
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    if (lt < 0) {
      pushText(html.slice(pos));
      break;
    }
    pushText(html.slice(pos, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      pos = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = TAG.exec(html.slice(lt));
    // A `<` that opens no tag becomes its own run; "a < b" gives "a ", "<" and " b", which
    // `parseHtmlText` joins again.
    if (!tag) {
      pushText('<');
      pos = lt + 1;
      continue;
    }
    pos = lt + tag[0].length;
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    if (!closing && (name === 'script' || name === 'style')) {
      // The closing tag is searched for by name, so a `<` inside a script is not read as markup.
      // Without a closing tag the rest is dropped.
      const end = new RegExp(`<\\s*/\\s*${name}\\s*>`, 'i').exec(html.slice(pos));
      pos = end ? pos + end.index + end[0].length : html.length;
    } else if (name === 'br') {
      runs.push('break');
    } else if (name === 'b') {
      // Stopping at zero keeps a stray `</b>` from cancelling the next `<b>`.
      bold = closing ? Math.max(0, bold - 1) : bold + 1;
    } else if (name === 'a') {
      const target = closing ? undefined : hrefOf(tag[3]);
      // A closing tag or a refused address clears `href`, so the text that follows becomes plain
      // text.
      href = target !== undefined && isSafeLink(target) ? target : undefined;
    }
  }
  return runs;
}

/**
 * Two links join only when their addresses and boldness agree; breaks are not joined, so
 * `<br><br>` keeps both.
 */
function sameRun(a: HtmlSegment, b: HtmlSegment): boolean {
  if (a.kind === 'break' || b.kind === 'break' || a.bold !== b.bold) return false;
  if (a.kind === 'text' && b.kind === 'text') return true;
  return a.kind === 'link' && b.kind === 'link' && a.href === b.href;
}

/**
 * Parses the text into segments. White space collapses as a browser would show it, line breaks
 * come only from `<br>`, and neighbouring runs of the same kind are joined.
 */
export function parseHtmlText(html: string): HtmlSegment[] {
  const segments: HtmlSegment[] = [];
  let atLineStart = true;
  for (const run of tokenize(html)) {
    if (run === 'break') {
      const last = segments[segments.length - 1];
      if (last && last.kind !== 'break') {
        segments[segments.length - 1] = { ...last, text: last.text.replace(/ $/, '') };
      }
      segments.push({ kind: 'break' });
      atLineStart = true;
      continue;
    }
    // `\s` would also match the non-breaking space, which has to stay; hence the explicit list.
    let text = run.text.replace(/[ \t\r\n\f]+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    const last = segments[segments.length - 1];
    // A blank counts once across a bold or link edge: `eins <b> zwei</b>` gives "eins " and
    // "zwei".
    if (last && last.kind !== 'break' && last.text.endsWith(' ')) text = text.replace(/^ /, '');
    // Leaving before `atLineStart` is cleared lets a run of mere blanks at a line start keep the
    // next run's leading blank dropped.
    if (text === '') continue;
    atLineStart = false;
    const next: HtmlSegment =
      run.href !== undefined
        ? { kind: 'link', text, href: run.href, bold: run.bold }
        : { kind: 'text', text, bold: run.bold };
    if (last && last.kind !== 'break' && sameRun(last, next)) {
      segments[segments.length - 1] = { ...last, text: last.text + text };
    } else {
      segments.push(next);
    }
  }
  const last = segments[segments.length - 1];
  if (last && last.kind !== 'break')
    segments[segments.length - 1] = { ...last, text: last.text.replace(/ $/, '') };
  // Trimming can empty a segment: in `a<b> </b><br>` the bold blank is cut to "" before the break
  // and is removed here.
  return segments.filter((segment) => segment.kind === 'break' || segment.text !== '');
}
