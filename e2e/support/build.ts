import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** Exports the web build into `dist` unless one is there; the build bakes in the mock backend's port. */
export function exportWebApp(dist: string, port: number, env: Record<string, string> = {}): void {
  if (existsSync(path.join(dist, 'index.html'))) return;
  mkdirSync(path.dirname(dist), { recursive: true });
  // Metro keeps its cache under the temporary folder, and the transformed app settings (the
  // backend's port among them) land in it: builds for other ports running at the same time would
  // otherwise hand each other their settings.
  const cacheRoot = path.join(tmpdir(), `zelmora-export-${port}`);
  mkdirSync(cacheRoot, { recursive: true });
  execSync(`npx expo export --platform web --output-dir ${dist} --clear`, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      TMPDIR: cacheRoot,
      MOCK_PORT: String(port),
      // The mock backend is plain http: this build names it as the one development origin.
      ZELMORA_DEV_ORIGINS: process.env.ZELMORA_DEV_ORIGINS ?? `http://127.0.0.1:${port}`,
    },
  });
}
