/**
 * @jest-environment node
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const PICTURE = /\.(png|jpe?g|webp|gif|svg|ico)$/i;
/**
 * 20480 bytes; a picture of exactly that size passes, since the filter uses `>`.
 */
const LIMIT = 20 * 1024;

function pictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pictures(path);
    return PICTURE.test(entry.name) ? [path] : [];
  });
}

it('keeps every picture the app ships at 20 KB or less', () => {
  const files = [...pictures(join(root, 'assets')), ...pictures(join(root, 'public'))];
  // An empty list would pass the size check without testing anything.
  expect(files.length).toBeGreaterThan(0);
  const tooLarge = files
    .map((file) => ({ file: relative(root, file), bytes: statSync(file).size }))
    .filter(({ bytes }) => bytes > LIMIT);
  // Comparing with an empty list makes a failure show each file with its size.
  expect(tooLarge).toEqual([]);
});
