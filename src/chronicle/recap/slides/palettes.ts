/**
 * Turns sets of colours into the CSS custom properties the recap is painted with. A set is picked
 * by epoch number, and paletteVars derives the further shades it needs by mixing colours of that
 * set, so that a new set needs just its five base values. stageVars supplies the colours around
 * the slides, which do not depend on the epoch. Colours that get mixed must be written as # and
 * six hex digits, because the mixing reads them by position.
 */
export interface RecapPalette {
  bg: string;
  ink: string;
  accent: string;
  button: string;
  buttonInk: string;
}

/**
 * All five arguments are strings, so the compiler does not notice two of them swapped.
 */
function palette(bg: string, ink: string, accent: string, button: string, buttonInk: string): RecapPalette {
  return { bg, ink, accent, button, buttonInk };
}

export const EPOCH_PALETTES: Record<number, RecapPalette> = {
  1: palette('#0a6f6a', '#ffffff', '#ffe14d', '#ffe14d', '#1b2530'),
  2: palette('#f26a3d', '#241017', '#4a0b1f', '#241017', '#fff3d6'),
  3: palette('#1565b0', '#ffffff', '#d4f55e', '#d4f55e', '#1b2530'),
  4: palette('#5b3bb8', '#ffffff', '#ffd166', '#ffd166', '#1b2530'),
  5: palette('#b0174f', '#ffffff', '#ffe3ee', '#ffe3ee', '#1b2530'),
  6: palette('#173a33', '#ffffff', '#7dff9a', '#7dff9a', '#1b2530'),
  7: palette('#2d3e50', '#ffffff', '#6fe3e8', '#6fe3e8', '#1b2530'),
  8: palette('#45494f', '#ffffff', '#ffb59e', '#ffb59e', '#1b2530'),
  9: palette('#101018', '#ffffff', '#b9a6ff', '#b9a6ff', '#1b2530'),
};

export const FACT_PALETTE: RecapPalette = palette('#f5d533', '#293e51', '#293e51', '#293e51', '#ffffff');

export const STAGE_COLOUR = '#10181f';
export const SHEET_COLOURS = { bg: '#1b2530', ink: '#ffffff', muted: '#aab6c2', hover: '#26323e' };
const SHADOW = 'rgba(0, 0, 0, 0.35)';

/**
 * Number() lets a numeric string such as "2" find its set. An id without one, such as 12, and a
 * missing id, which becomes NaN, get the first set.
 */
export function epochPalette(eraId: unknown): RecapPalette {
  return EPOCH_PALETTES[Number(eraId)] ?? EPOCH_PALETTES[1];
}

/**
 * "#f26a3d" is cut at 1, 3 and 5 into f2, 6a and 3d, which gives [242, 106, 61]. A short form such
 * as "#fff" would leave the last piece empty and give NaN.
 */
function channels(colour: string): number[] {
  return [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));
}

// Channel by channel from a towards b; halves round up.
export function mixColours(a: string, b: string, t: number): string {
  // t = 0 gives a and t = 1 gives b. From #0a6f6a to white at 0.35 the first channel is 10 * 0.65
  // + 255 * 0.35 = 95.75, rounded to 96, which is 60 in hex. Padding keeps two digits for values
  // below 16.
  const from = channels(a);
  const to = channels(b);
  return `#${from.map((value, index) => Math.round(value * (1 - t) + to[index] * t).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The share counts from the first colour: the track is the background moved 35% towards the ink,
 * while the muted text is the ink moved 15% towards the background. Swapping the arguments would
 * change the shade.
 */
export function paletteVars(colours: RecapPalette): Record<string, string> {
  return {
    '--recap-bg': colours.bg,
    '--recap-ink': colours.ink,
    '--recap-accent': colours.accent,
    '--recap-button': colours.button,
    '--recap-button-ink': colours.buttonInk,
    '--recap-track': mixColours(colours.bg, colours.ink, 0.35),
    '--recap-muted': mixColours(colours.ink, colours.bg, 0.15),
    '--recap-frame': mixColours(colours.bg, '#000000', 0.16),
    '--recap-paper': '#ffffff',
    '--recap-shadow-soft': SHADOW,
  };
}

export function stageVars(): Record<string, string> {
  return {
    '--recap-stage': STAGE_COLOUR,
    '--recap-arrow': '#ffffff',
    '--recap-arrow-ink': STAGE_COLOUR,
    '--recap-shadow': SHADOW,
    '--recap-sheet': SHEET_COLOURS.bg,
    '--recap-sheet-ink': SHEET_COLOURS.ink,
    '--recap-sheet-muted': SHEET_COLOURS.muted,
    '--recap-sheet-hover': SHEET_COLOURS.hover,
  };
}
