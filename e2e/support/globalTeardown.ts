/**
 * Closes the server the setup left on `globalThis`, if any.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __mockServer?: { close(): Promise<void> } }).__mockServer?.close();
}
