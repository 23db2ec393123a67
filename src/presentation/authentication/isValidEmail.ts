const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;

// Letters of any script count as letters; digits are ASCII only.
const ATOM = /^[\p{L}0-9!#$%&'*+/=?^_`{|}~-]+$/u;
const QUOTED = /^"(?:[^"\\\p{Cc}]|\\[^\p{Cc}])*"$/u;
const LABEL = /^[\p{L}0-9-]*[\p{L}0-9]$/u;
const ALL_DIGITS = /^[0-9]+$/;
const IPV4 =
  /^(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])(?:\.(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){3}$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > MAX_LOCAL_PART) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  return !ALL_DIGITS.test(labels[labels.length - 1]!);
}

function isIpv6(address: string): boolean {
  let groups = address;
  const lastColon = groups.lastIndexOf(':');
  const tail = groups.slice(lastColon + 1);
  if (lastColon >= 0 && tail.includes('.')) {
    if (!IPV4.test(tail)) return false;
    // An embedded IPv4 address takes the room of two groups.
    groups = `${groups.slice(0, lastColon + 1)}0:0`;
  }
  const halves = groups.split('::');
  if (halves.length > 2) return false;
  const parts = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (!parts.every((list) => list.every((g) => HEX_GROUP.test(g)))) return false;
  const count = parts.reduce((n, list) => n + list.length, 0);
  return halves.length === 2 ? count < 8 : count === 8;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (IPV4.test(inner)) return true;
  return isIpv6(inner.replace(/^IPv6:/i, ''));
}

/**
 * The e-mail syntax check of the registration form: a dot-atom or quoted local part of at most
 * 64 characters, "@", and a domain of two or more labels or an IP address in square brackets.
 */
export function isValidEmail(address: string): boolean {
  if (address.length === 0 || address.length > MAX_ADDRESS) return false;
  // A quoted local part may itself contain "@", so the domain starts after the last one.
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  if (!isLocalPart(local)) return false;
  return domain.startsWith('[') ? isAddressLiteral(domain) : isDomainName(domain);
}
