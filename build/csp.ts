/**
 * Builds the page's content security policy, closed by default; the settings widen only the
 * connection list, and an address that does not parse as an absolute URL adds nothing.
 */
export interface CspSettings {
  apiUrl?: string;
  pushUrl?: string;
}

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// Addresses left unset mean the page's own origin; CSP's 'self' covers same-origin ws and wss.
export function buildCsp({ apiUrl, pushUrl }: CspSettings): string {
  const connect = ["'self'"];
  const apiOrigin = apiUrl ? origin(apiUrl) : null;
  // The closing slash makes CSP match by prefix, so paths below /api/ are covered.
  if (apiOrigin) connect.push(`${apiOrigin}/api/`);
  // wss passes through https and back, ws through http; only the origin is kept.
  const pushOrigin = pushUrl ? origin(pushUrl.replace(/^ws/, 'http')) : null;
  if (pushOrigin) connect.push(pushOrigin.replace(/^http/, 'ws'));
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data: blob:",
    `connect-src ${connect.join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "worker-src 'none'",
    "manifest-src 'self'",
  ].join('; ');
}
