/** The register's reason split for display: the words before its first anchor and the anchor's address. */
export function splitReasonText(text: string): { before: string; hasLink: boolean; href?: string } {
  const anchor = text.indexOf('<a href');
  if (anchor < 0) return { before: text, hasLink: false };
  const rest = text.slice(anchor);
  const start = rest.indexOf('href="');
  if (start < 0) return { before: text.slice(0, anchor), hasLink: true };
  const from = start + 'href="'.length;
  const end = rest.indexOf('"', from);
  return {
    before: text.slice(0, anchor),
    hasLink: true,
    ...(end < 0 ? {} : { href: rest.slice(from, end) }),
  };
}
