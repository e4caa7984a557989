// Builds a request path with every interpolated piece encoded, so that ids from routes or
// from the server can never change which endpoint is reached. Encoding leaves "." and ".."
// as they are (and URLs resolve "%2e" like a dot), so such a piece is refused outright.
export function apiPath(strings: TemplateStringsArray, ...pieces: Array<string | number | null | undefined>): string {
  return strings.reduce((path, part, index) => {
    if (index >= pieces.length) return path + part;
    const piece = encodeURIComponent(String(pieces[index] ?? ''));
    if (piece === '.' || piece === '..') throw new Error(`Refused a request path piece "${piece}"`);
    return path + part + piece;
  }, '');
}
