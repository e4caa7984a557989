// The Latin halves of the page's two families: the style sheet declares them, and the browser would
// fetch them only once a text needs them, after the first screen is drawn, when their arrival lays
// out every text again. Loaded beside the first catalogue part (as the boot script loads the Cyrillic
// halves), they are there for the first layout.
const LATIN_FACES: Array<[string, string]> = [
  ['Blogger Sans Latin', 'blogger_sans-latin'],
  ['Currency Latin', 'currency-latin'],
];
const WEIGHTS: Array<[string, string]> = [['300', '-light'], ['400', ''], ['500', '-medium'], ['700', '-bold']];
// A slow font never holds the first screen longer than this.
export const FONTS_WAIT_MS = 1500;

/** Resolves once the page's fonts are in, or after `waitAtMostMs`, whichever comes first. */
export function pageFontsReady(waitAtMostMs = FONTS_WAIT_MS): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  for (const [family, file] of LATIN_FACES) {
    for (const [weight, suffix] of WEIGHTS) {
      const face = new FontFace(family, `url(/fonts/${file}${suffix}.woff2)`, { weight, style: 'normal', display: 'swap' });
      document.fonts.add(face);
      face.load().catch(() => undefined);
    }
  }
  const timeout = new Promise<void>((done) => setTimeout(done, waitAtMostMs));
  return Promise.race([document.fonts.ready.then(() => undefined), timeout]);
}
