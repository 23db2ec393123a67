import { buildSettings } from '@/config/buildSettings';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The configured development origins (a list separated by commas or blanks); release builds leave it empty. */
function devOrigins(): string[] {
  return buildSettings()
    .devOrigins.split(/[\s,]+/)
    .map((o) => parse(o)?.origin)
    .filter((o): o is string => Boolean(o));
}

export type TokenAddressOptions = {
  /** The payment page address the backend returned, which may carry the token as it is. */
  paymentAddress?: string;
  development?: boolean;
};

/**
 * Whether a page address may carry the sign-in token: only https addresses on the site host or the
 * backend's payment address (and, in development, the configured development origins).
 */
export function mayCarryToken(address: string, options: TokenAddressOptions = {}): boolean {
  const url = parse(address);
  if (!url) return false;
  // The demo and test builds point the site at the local mock backend, which is not https.
  if ((options.development ?? true) && devOrigins().includes(url.origin)) return true;
  if (url.protocol !== 'https:') return false;
  if (options.paymentAddress !== undefined && address === options.paymentAddress) return true;
  const site = parse(buildSettings().siteUrl);
  return site !== undefined && url.host === site.host;
}
