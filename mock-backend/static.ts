// The exported web build of the app. Unknown paths fall back to index.html, since the app routes
// in the browser.
import { promises as fs } from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  body: Buffer;
  contentType: string;
}

async function readFileIfPresent(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/** Resolves `urlPath` inside `root` only; anything that would leave it counts as not found. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const absoluteRoot = path.resolve(root);
  const file = path.resolve(absoluteRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === absoluteRoot || file.startsWith(absoluteRoot + path.sep) ? file : undefined;
}

export async function serveStatic(root: string, urlPath: string): Promise<StaticFile | undefined> {
  const file = resolveInside(root, urlPath);
  if (file) {
    const body = await readFileIfPresent(file);
    if (body) {
      return {
        body,
        contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      };
    }
    const directoryIndex = await readFileIfPresent(path.join(file, 'index.html'));
    if (directoryIndex) return { body: directoryIndex, contentType: CONTENT_TYPES['.html'] };
  }
  // A file-like path that is missing stays missing; everything else is a route of the app.
  if (path.posix.extname(urlPath) !== '' && path.posix.extname(urlPath) !== '.html') return undefined;
  const index = await readFileIfPresent(path.join(path.resolve(root), 'index.html'));
  return index ? { body: index, contentType: CONTENT_TYPES['.html'] } : undefined;
}
