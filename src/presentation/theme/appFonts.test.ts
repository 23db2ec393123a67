import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { loadAppFonts, montserratFiles } from './appFonts';
import { loadAppFonts as watchWebFonts } from './appFonts.web';
import { nativeMontserratFamilies } from './fonts';

const weights = Object.keys(nativeMontserratFamilies);

describe('native font loading', () => {
  it('registers one file under the family name of every weight the styles use', async () => {
    // The typed parameter lets mock.calls expose the record of family names that was passed in.
    const load = jest.fn(async (_fonts: Record<string, number>) => undefined);
    await loadAppFonts(load);
    expect(Object.keys(load.mock.calls[0]![0]).sort()).toEqual(
      Object.values(nativeMontserratFamilies).sort(),
    );
    expect(Object.keys(montserratFiles).sort()).toEqual(weights.sort());
  });

  it('logs a font that fails and leaves the texts on the system font', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(loadAppFonts(() => Promise.reject(new Error('no such file')))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('font loading exception: ', 'Error: no such file');
  });
});

describe('browser fonts', () => {
  const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  // A property missing from a face block comes out as undefined, which then fails the comparisons
  // below.
  const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    weight: /font-weight:\s*(\d+)/.exec(body!)?.[1],
    display: /font-display:\s*(\w+)/.exec(body!)?.[1],
    file: /url\(([^)]+)\)/.exec(body!)?.[1],
  }));

  it('declares each used weight in three script subsets that swap in, from files that exist', () => {
    expect([...new Set(faces.map((f) => f.weight))].sort()).toEqual(weights.sort());
    // With five weights this makes 15 faces in total.
    for (const weight of weights) expect(faces.filter((f) => f.weight === weight)).toHaveLength(3);
    for (const face of faces) {
      expect(face.display).toBe('swap');
      expect(existsSync(path.join(__dirname, '../../../public', face.file!))).toBe(true);
    }
  });

  it('preloads only faces it declares', () => {
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
    // Without this check the loop below would pass on a page with no preloads.
    expect(preloads.length).toBeGreaterThan(0);
    for (const href of preloads) expect(faces.map((f) => f.file)).toContain(href);
  });

  it('logs a face that fails to load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let listener: ((event: { fontfaces: readonly FontFace[] }) => void) | undefined;
    const fonts = { addEventListener: jest.fn((_type: string, l: typeof listener) => (listener = l)) };
    await watchWebFonts(fonts);
    // The second call with the same object must not add another listener, or a failure would be
    // logged twice.
    await watchWebFonts(fonts);
    expect(fonts.addEventListener).toHaveBeenCalledTimes(1);
    listener!({
      fontfaces: [{ family: 'Montserrat', weight: '700', unicodeRange: 'U+0400-045F' } as FontFace],
    });
    expect(log).toHaveBeenCalledWith('font loading exception: ', 'Montserrat 700 U+0400-045F');
  });
});
