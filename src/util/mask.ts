/** Replaces the value of every `bearer_token=` query parameter, so addresses can be logged. */
export function maskBearerToken(text: string): string {
  return text.replace(/(bearer_token=)[^&#\s"']*/gi, '$1***');
}
