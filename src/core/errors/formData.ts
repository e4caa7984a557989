// Kept request bodies never hold a password or a sign-in token; the stand-in server keeps its
// request log by the same rule.
export { withoutPasswords } from '../../../shared/secrets';

// Addresses are kept without their query, which carries the sign-in token.
export function withoutQuery(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}
