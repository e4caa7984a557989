// A version string is a data version and a client version joined by a colon; a missing part
// counts as different from a present one.
export function splitVersion(version: string): { data: string; front: string | undefined } {
  const index = version.indexOf(':');
  return index < 0 ? { data: version, front: undefined } : { data: version.slice(0, index), front: version.slice(index + 1) };
}
