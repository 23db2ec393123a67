import { log } from '@/core/log';

type FontFaceSetLike = {
  addEventListener(type: 'loadingerror', listener: (event: { fontfaces: readonly FontFace[] }) => void): void;
};

const watched = new WeakSet<FontFaceSetLike>();

/**
 * The faces are declared in index.html and fetched by the browser on first use; here a face that
 * fails is only logged, since its texts keep the system font of the family's fallback list.
 */
export async function loadAppFonts(
  fonts: FontFaceSetLike | undefined = (globalThis.document as Document | undefined)?.fonts as
    FontFaceSetLike | undefined,
): Promise<void> {
  if (!fonts || watched.has(fonts)) return;
  watched.add(fonts);
  fonts.addEventListener('loadingerror', (event) => {
    for (const face of event.fontfaces) {
      log.info('font loading exception: ', `${face.family} ${face.weight} ${face.unicodeRange}`);
    }
  });
}
