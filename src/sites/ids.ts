// Ids arrive as hex strings from the server, but push records and routes may carry them as numbers.
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
