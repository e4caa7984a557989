// Builds a request path with every interpolated piece encoded, so that ids from routes or
// from the server can never change which endpoint is reached.
export function apiPath(strings: TemplateStringsArray, ...pieces: Array<string | number | null | undefined>): string {
  return strings.reduce((path, part, index) => {
    const piece = index < pieces.length ? encodeURIComponent(String(pieces[index] ?? '')) : '';
    return path + part + piece;
  }, '');
}
