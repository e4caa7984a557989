import type { Fragment, PartVariant } from './types';

/** Ink of eyes, frames and outlines. */
export const INK = '#293C51';

export const emptyPart: Fragment = () => '';

export function group(tint: string | undefined, ...paths: string[]): string {
  return `<g${tint ? ` fill="${tint}"` : ''}>${paths.join('')}</g>`;
}

/** A path that takes the group's tint unless it is given a fill of its own. */
export function path(d: string, fill?: string, opacity?: number): string {
  const f = fill ? ` fill="${fill}"` : '';
  const o = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<path d="${d}"${f}${o}/>`;
}

export function shade(d: string, opacity = 0.1): string {
  return path(d, '#000', opacity);
}

/**
 * The shadow the head casts on long hair behind it: its upper edge follows the jaw, from the sides
 * of the face at y `top` down to under the chin, and it ends at y `bottom`, under the body.
 */
export function napeShade(top: number, bottom: number): string {
  return `M28 ${top}C36 ${top + 8} 44 ${top + 11} 50 ${top + 11}C56 ${top + 11} 64 ${top + 8} 72 ${top}L73 ${bottom}L27 ${bottom}Z`;
}

export function light(d: string, opacity = 0.3): string {
  return path(d, '#FFF', opacity);
}

/** A stroked line with round ends. */
export function line(d: string, width: number, color: string, opacity?: number): string {
  const o = opacity === undefined ? '' : ` stroke-opacity="${opacity}"`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${o}/>`;
}

/** Path data of a circle. */
export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

/** Path data of an ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
}

/** Mirrors path data around x = 50 (absolute commands only, plus relative arcs). */
export function mirror(d: string): string {
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+/g) ?? [];
  let out = '';
  let cmd = '';
  let i = 0;
  while (i < tokens.length) {
    const t = tokens[i];
    if (/[a-zA-Z]/.test(t)) {
      cmd = t;
      out += t;
      i += 1;
      if (cmd === 'Z' || cmd === 'z') continue;
    }
    const take = (n: number) => tokens.slice(i, i + n).map(Number);
    switch (cmd) {
      case 'M':
      case 'L':
      case 'T': {
        const [x, y] = take(2);
        out += `${fmt(100 - x)} ${fmt(y)} `;
        i += 2;
        break;
      }
      case 'H': {
        out += `${fmt(100 - take(1)[0])} `;
        i += 1;
        break;
      }
      case 'V': {
        out += `${fmt(take(1)[0])} `;
        i += 1;
        break;
      }
      case 'C': {
        const v = take(6);
        out += `${fmt(100 - v[0])} ${fmt(v[1])} ${fmt(100 - v[2])} ${fmt(v[3])} ${fmt(100 - v[4])} ${fmt(v[5])} `;
        i += 6;
        break;
      }
      case 'S':
      case 'Q': {
        const v = take(4);
        out += `${fmt(100 - v[0])} ${fmt(v[1])} ${fmt(100 - v[2])} ${fmt(v[3])} `;
        i += 4;
        break;
      }
      case 'a': {
        const v = take(7);
        out += `${fmt(v[0])} ${fmt(v[1])} ${fmt(-v[2])} ${fmt(v[3])} ${fmt(1 - v[4])} ${fmt(-v[5])} ${fmt(v[6])} `;
        i += 7;
        break;
      }
      default:
        throw new Error(`mirror: unsupported command ${cmd}`);
    }
  }
  return out.replace(/ (?=[a-zA-Z]|$)/g, '');
}

/** A path and its mirror image, as one path data. */
export function both(d: string): string {
  return `${d}${mirror(d)}`;
}

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

export function part(component: Fragment, weight: number): PartVariant {
  return { component, weight };
}

/**
 * Path data of a bumpy arc (curls, knit, petals): n bumps along an ellipse from angle a0 to a1
 * (degrees, 0 to the right, 90 downward), starting with a line to the first point.
 */
export function scallop(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n: number, bump: number): string {
  const at = (deg: number, k: number) => {
    const r = (deg * Math.PI) / 180;
    return `${fmt(cx + rx * k * Math.cos(r))} ${fmt(cy + ry * k * Math.sin(r))}`;
  };
  let d = `L${at(a0, 1)}`;
  for (let i = 0; i < n; i += 1) {
    const s = a0 + ((a1 - a0) * i) / n;
    const e = a0 + ((a1 - a0) * (i + 1)) / n;
    d += `Q${at((s + e) / 2, 1 + bump)} ${at(e, 1)}`;
  }
  return d;
}
