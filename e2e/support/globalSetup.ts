/*
 * Makes sure a web build exists, serves it with the mock backend, and leaves the address in
 * `E2E_BASE_URL` and the server on `globalThis` for the teardown.
 */
import path from 'node:path';

import { startMockBackend } from '../../mock-backend/server';

import { exportWebApp } from './build';

export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '../..');
  const dist = process.env.E2E_DIST ?? path.join(root, 'dist');
  const port = Number(process.env.MOCK_PORT ?? 8787);
  exportWebApp(dist, port);
  const server = await startMockBackend({ port, staticDir: dist });
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __mockServer?: { close(): Promise<void> } }).__mockServer = server;
}
