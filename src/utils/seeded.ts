// Deterministic values from an id: the same id gives the same value on every device.

function seed(id: string | number): number {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  // An id that is not hex still gets a fixed value rather than NaN.
  const value = parseInt(String(id).slice(-5), 16);
  return Number.isFinite(value) ? value : 0;
}

function sineFraction(x: number): number {
  const value = 10000 * Math.sin(x);
  return value - Math.floor(value);
}

export function seededFraction(id: string | number): number {
  return sineFraction(seed(id));
}

// The offset of a chart dot, in [-0.025, 0.025).
export function seededJitter(id: string | number, ts: number): number {
  return sineFraction(10 * seed(id) + ts) * 0.05 - 0.025;
}

export function seededVariant(id: string | number, n: number): number {
  return Math.floor(seededFraction(id) * n) + 1;
}
