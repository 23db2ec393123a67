// Runs the mock backend for the demo and the browser tests.
import { startMockBackend } from './server';

async function main(): Promise<void> {
  // An unset and an empty MOCK_PORT both fall back to 8787, while the text 0 is truthy and passes
  // the range check as port 0.
  const port = Number(process.env.MOCK_PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid MOCK_PORT: ${process.env.MOCK_PORT}`);
  const email = process.env.MOCK_TEST_EMAIL ?? '';
  const code = process.env.MOCK_TEST_CODE ?? '';
  const backend = await startMockBackend({
    port,
    staticDir: process.env.MOCK_STATIC_DIR || 'dist',
    testAccount: email !== '' && code !== '' ? { email, code } : undefined,
  });
  console.log(`Mock backend on ${backend.url}`);
  if (email !== '' && code !== '')
    console.log(`Sign in with the e-mail address ${email} and the code ${code}.`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with once, so a second signal of the same kind, sent while close() is pending,
  // meets Node's default handling and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
