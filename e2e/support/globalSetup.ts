import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startMockBackend } from '../../mock-backend/server';

export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '../..');
  const dist = process.env.E2E_DIST ?? path.join(root, 'dist');
  const port = Number(process.env.MOCK_PORT ?? 8787);
  if (!existsSync(path.join(dist, 'index.html'))) {
    // The mock backend is plain http: this build names it as the one development origin.
    const env = {
      ...process.env,
      MOCK_PORT: String(port),
      ZELMORA_DEV_ORIGINS: process.env.ZELMORA_DEV_ORIGINS ?? `http://127.0.0.1:${port}`,
    };
    execSync(`npx expo export --platform web --output-dir ${dist} --clear`, {
      cwd: root,
      stdio: 'inherit',
      env,
    });
  }
  const server = await startMockBackend({ port, staticDir: dist });
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __mockServer?: { close(): Promise<void> } }).__mockServer = server;
}
