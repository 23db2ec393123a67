/** A blank stored token counts as none: requests would carry "Bearer" with nothing after it. */
export function usableToken(value: string | null | undefined): string | undefined {
  return value && value.trim() ? value : undefined;
}
