/*
 * Collects one test case for each body and for each layer drawing that is not emptyPart, then
 * checks that the drawing stays in the region set for its layer. The loops over both sexes run
 * while the module loads, because it.each needs the finished table when the describe block is
 * evaluated. Each case renders its fragment into an SVG element, lets pathBox widen one shared box
 * for its paths and ellipses, and compares the four edges with the region plus the slack.
 */
import { describe, expect, it } from 'vitest';
import { avatarParts, emptyPart } from '.';
import type { Fragment, PartVariant, SexParts, Variants } from '.';

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * A box around every point the path data names (end and control points; for an arc its end point
 * and its radii around both ends). Curves never leave the hull of their control points, so the
 * drawing lies inside this box.
 */
function pathBox(d: string, box: Box): void {
  // Numbers may touch: 10-5 gives 10 and -5, and 1.5.5 gives 1.5 and .5. The exponent part keeps a
  // tiny rounding rest such as 1e-7 in one token, so its e is not taken for a command.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let cmd = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const add = (px: number, py: number) => {
    box.x0 = Math.min(box.x0, px);
    box.x1 = Math.max(box.x1, px);
    box.y0 = Math.min(box.y0, py);
    box.y1 = Math.max(box.y1, py);
  };
  let i = 0;
  const take = (n: number) => {
    const v = tokens.slice(i, i + n).map(Number);
    i += n;
    return v;
  };
  while (i < tokens.length) {
    // A number in this place repeats the last command, so L1 2 3 4 runs the L case twice.
    if (/[a-zA-Z]/.test(tokens[i])) {
      cmd = tokens[i];
      i += 1;
      // Closing takes no numbers and puts the pen back at the start of the subpath. The continue
      // is needed because the switch has no case for it and would throw.
      if (cmd === 'Z' || cmd === 'z') {
        x = startX;
        y = startY;
        continue;
      }
    }
    switch (cmd) {
      case 'M':
      case 'L':
      case 'T': {
        [x, y] = take(2);
        if (cmd === 'M') [startX, startY] = [x, y];
        add(x, y);
        break;
      }
      case 'H':
        [x] = take(1);
        add(x, y);
        break;
      case 'V':
        [y] = take(1);
        add(x, y);
        break;
      case 'C': {
        const v = take(6);
        add(v[0], v[1]);
        add(v[2], v[3]);
        [x, y] = [v[4], v[5]];
        add(x, y);
        break;
      }
      case 'S':
      case 'Q': {
        const v = take(4);
        add(v[0], v[1]);
        [x, y] = [v[2], v[3]];
        add(x, y);
        break;
      }
      case 'a': {
        // The gaps skip the rotation and the two flags. This is the one relative command here, so
        // its end is added to the pen position. M45 40 with a5 5 0 1 0 10 0 ends at 55 40, has its
        // middle at 50 40 and widens the box to x 45 to 55 and y 35 to 45.
        const [rx, ry, , , , dx, dy] = take(7);
        const [ex, ey] = [x + dx, y + dy];
        // an arc between two points stays within its radii of the chord's middle
        const [mx, my] = [(x + ex) / 2, (y + ey) / 2];
        add(mx - rx, my - ry);
        add(mx + rx, my + ry);
        [x, y] = [ex, ey];
        break;
      }
      default:
        // Stopping here matters: without a throw the numbers of an unhandled command would never
        // be consumed and the loop would not end.
        throw new Error(`unexpected path command ${cmd}`);
    }
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg';
function fragmentBox(fragment: Fragment): Box {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.innerHTML = fragment('#ABCDEF');
  // The box starts inside out, so the first point sets all four edges.
  const box = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
  svg.querySelectorAll('path').forEach((p) => pathBox(p.getAttribute('d') ?? '', box));
  svg.querySelectorAll('ellipse').forEach((e) => {
    // An ellipse is reduced to two opposite corners written as a path: centre 50 40 with radii 5
    // and 3 becomes M45 37L55 43.
    const [cx, cy, rx, ry] = ['cx', 'cy', 'rx', 'ry'].map((a) => Number(e.getAttribute(a)));
    pathBox(`M${cx - rx} ${cy - ry}L${cx + rx} ${cy + ry}`, box);
  });
  return box;
}

// The regions of the layers in the 100 x 100 space, and how far past them a drawing may reach
// (outlines, round ends, curve handles).
const SLACK = 3;
/**
 * The order is left, right, top, bottom, the same as in Box, and not two corner points.
 */
type Region = [number, number, number, number];
const regions = (sex: 'male' | 'female'): Record<string, Region> => ({
  body: sex === 'male' ? [2, 98, 9, 100] : [5, 95, 9, 100],
  top: [16, 89, 1, sex === 'male' ? 60 : 86],
  hat: [8, 94, 7, sex === 'male' ? 60 : 86],
  sub: [18, 82, 9, 95],
  face: [32, 68, 31, 63],
  eyes: [31, 69, 33, 48],
  beard: [31, 69, 43, 77],
  headwear: [18, 81, 1, 36],
  neck: [25, 85, 62, 100],
  clothes: [1, 99, 68, 100],
  tatoo: [0, 100, 66, 100],
});

const cases: [string, Fragment, Region][] = [];
for (const sex of ['male', 'female'] as const) {
  const set: SexParts = avatarParts[sex];
  const r = regions(sex);
  cases.push([`${sex} body`, set.body, r.body]);
  for (const [n, v] of Object.entries(set.hair)) {
    // The comparison is by identity, so only the shared emptyPart function is left out.
    for (const f of ['sub', 'hat', 'top'] as const) if (v[f] !== emptyPart) cases.push([`${sex} hair ${n} ${f}`, v[f], r[f]]);
  }
  const layers: [string, Variants<PartVariant>, Region][] = [
    ['face', set.face, r.face],
    ['eyes', set.accessories.eyes, r.eyes],
    ['beard', set.beard, r.beard],
    ['hat', set.hat, r.headwear],
    ['neck', set.accessories.neck, r.neck],
    ['clothes', set.clothes, r.clothes],
    ['tatoo', set.tatoo, r.tatoo],
  ];
  for (const [name, table, region] of layers) {
    // Weights are not looked at, so drawings of weight 0, such as the male tattoos, are checked as
    // well.
    for (const [n, v] of Object.entries(table)) if (v.component !== emptyPart) cases.push([`${sex} ${name} ${n}`, v.component, region]);
  }
}

describe('avatar part regions', () => {
  it.each(cases)('%s stays in its region', (_, fragment, [x0, x1, y0, y1]) => {
    const box = fragmentBox(fragment);
    // With a slack of 3, a face (32 to 68 across) may reach from 29 to 71.
    expect(box.x0, 'left').toBeGreaterThanOrEqual(x0 - SLACK);
    expect(box.x1, 'right').toBeLessThanOrEqual(x1 + SLACK);
    expect(box.y0, 'top').toBeGreaterThanOrEqual(y0 - SLACK);
    expect(box.y1, 'bottom').toBeLessThanOrEqual(y1 + SLACK);
  });
});
