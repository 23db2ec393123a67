import type { SplashScreenPort } from './ports';

type SplashDocument = { getElementById(id: string): { remove(): void } | null };

/** The logo that `index.html` paints before any script runs; released like the native splash. */
export function webSplash(doc: SplashDocument | undefined = globalThis.document): SplashScreenPort {
  return {
    hold: async () => undefined,
    release: async () => {
      doc?.getElementById('splash')?.remove();
    },
  };
}
