// The player asked the system for less motion: counters, rings and scrolls jump to their end,
// loops stay still and decorative flights are not drawn.
export function prefersReducedMotion(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}
