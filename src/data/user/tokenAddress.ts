import { buildSettings } from '../../config/buildSettings';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** The configured development origins (a list separated by commas or blanks). */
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
  if ((options.development ?? isDevelopment()) && devOrigins().includes(url.origin)) return true;
  if (url.protocol !== 'https:') return false;
  if (options.paymentAddress !== undefined && address === options.paymentAddress) return true;
  const site = parse(buildSettings().siteUrl);
  return site !== undefined && url.host === site.host;
}
