// An element that scrolls its own content: taller content than its box and a vertical overflow that scrolls.
export function isScrollable(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const overflowY = window.getComputedStyle(element).overflowY;
  return overflowY === 'scroll' || overflowY === 'auto';
}
