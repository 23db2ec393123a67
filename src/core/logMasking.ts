/** Replaces the value of every `bearer_token=` query parameter, so addresses can be logged. */
export function maskBearerToken(text: string): string {
  return text.replace(/(bearer_token=)[^&#\s"']*/gi, '$1***');
}

/** Keys whose values never reach a log, in headers and in bodies at any depth. */
const secretKeys = new Set(['authorization', 'authentication_code', 'mobile_pin', 'access_token']);

export const MASK = '***';

const bearerCredential = /(Bearer\s+)(?!\*\*\*)[^\s"',]+/gi;
const secretPairInText =
  /("?(?:authorization|authentication_code|mobile_pin|access_token)"?\s*[:=]\s*)("[^"]*"|(?:Bearer\s+)?[^,&\s}]*)/gi;

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** Masks `bearer_token=` values and secret key/value pairs inside free text (URLs, raw bodies, messages). */
export function maskSecretsInText(text: string): string {
  return maskBearerToken(text)
    .replace(bearerCredential, `$1${MASK}`)
    .replace(secretPairInText, (_m, prefix: string, value: string) =>
      value.startsWith('"') ? `${prefix}"${MASK}"` : `${prefix}${MASK}`,
    );
}

/**
 * Keys of personal data (names, addresses, phone numbers, e-mail addresses, tax ids, the device's
 * id and network address): a release build writes none of their values.
 */
export const personalKeys: ReadonlySet<string> = new Set([
  'firstname',
  'lastname',
  'first_name',
  'last_name',
  'company',
  'street',
  'city',
  'postal_code',
  'address',
  'phone',
  'phone_full',
  'phoneNumber',
  'email',
  'vat_id',
  'local_tax_number',
  'device_id',
  'identifierForVendor',
  'ip',
]);

/** A copy of a JSON-like value with every secret masked, recursively; `hidden` keys are masked too. */
export function maskSecrets(value: unknown, hidden?: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, hidden));
  if (value && typeof value === 'object') {
    const source =
      typeof (value as { toJSON?: unknown }).toJSON === 'function'
        ? (value as { toJSON(): unknown }).toJSON()
        : value;
    if (source !== value) return maskSecrets(source, hidden);
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const masked = isSecretKey(key) || hidden?.has(key) === true;
      out[key] = masked && v !== null && v !== undefined ? MASK : maskSecrets(v, hidden);
    }
    return out;
  }
  return value;
}

/** Bodies travel as JSON text; read them back so the masking sees their keys. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskSecrets(JSON.parse(body) as unknown);
    } catch {
      return maskSecretsInText(body);
    }
  }
  return maskSecrets(body);
}
