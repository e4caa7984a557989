export interface LineBox {
  left: number;
  top: number;
  bottom: number;
  width: number;
}

export interface TermPlacement {
  width: number;
  left: number;
  top: number;
  above: boolean;
  arrowLeft: number;
}

const EDGE = 8;
const GAP = 10;
const ARROW_INSET = 12;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

// Where a term's tooltip goes: above its first line when it fits there or when there is no
// more room below its last line, kept inside the viewport, the arrow pointing at the term.
export function placeTermTooltip(first: LineBox, last: LineBox, tooltipHeight: number, viewport: { width: number; height: number }): TermPlacement {
  const width = Math.min(310, viewport.width - 2 * EDGE);
  const spaceAbove = first.top - GAP - EDGE;
  const spaceBelow = viewport.height - last.bottom - GAP - EDGE;
  const above = tooltipHeight <= spaceAbove || spaceAbove >= spaceBelow;
  const left = clamp(first.left - ARROW_INSET, EDGE, viewport.width - width - EDGE);
  const rawTop = above ? first.top - GAP - tooltipHeight : last.bottom + GAP;
  const top = clamp(rawTop, EDGE, viewport.height - tooltipHeight - EDGE);
  const line = above ? first : last;
  const pointAt = line.left + Math.min(line.width / 2, 24);
  const arrowLeft = clamp(pointAt - left, ARROW_INSET, width - ARROW_INSET);
  return { width, left, top, above, arrowLeft };
}
