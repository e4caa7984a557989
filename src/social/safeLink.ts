// Addresses from the server open only when they are plain web addresses.
export function safeWebAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

// Opens a checked address in a new tab without giving it a handle on this page.
export function openWebAddress(value: unknown): boolean {
  const address = safeWebAddress(value);
  if (!address) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
