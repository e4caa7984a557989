import { apiClient } from '@/core/http';
import type { AndroidGoogleResult } from '@/account/android';

export interface LoginResult {
  token: string;
  userId: string;
  registered?: boolean;
}

interface SignInAnswer {
  id?: string;
  userId?: string;
  registered?: boolean;
}

export interface RegistrationBody {
  username: string;
  email: string;
  password: string;
  refCode: string | null;
  referrer: string | null;
  locale: string | null;
  zova: true;
}

export interface SocialLoginBody {
  name: string;
  refCode: string | null;
  referrer: string | null;
  locale: string | null;
  zova: true;
}

export interface EmailLinkBody {
  code: string | null;
  personId: string | null;
}

// An answer without a session is a failure: storing "undefined" as the token would sign in no one.
function toResult(answer: SignInAnswer | null | undefined): LoginResult {
  if (!answer?.id || !answer.userId) throw new Error('NO_SESSION');
  return { token: String(answer.id), userId: String(answer.userId), registered: Boolean(answer.registered) };
}

// The sign-in forms show their own failures: these requests neither report to the error overlay
// nor sign the player out on a 401.
const FORM_REQUEST = { silentErrors: true } as const;

export async function loginRequest(body: { email: string; password: string }): Promise<LoginResult> {
  const { data } = await apiClient.post<SignInAnswer>('/users/login', { email: body.email, password: body.password }, FORM_REQUEST);
  return toResult(data);
}

export async function logoutRequest(): Promise<void> {
  await apiClient.post('/users/logout');
}

export async function registrationRequest(body: RegistrationBody): Promise<void> {
  await apiClient.post('/users', body, FORM_REQUEST);
}

export async function recoveryRequest(email: string): Promise<void> {
  await apiClient.post('/users/requestResetPassword', { email }, FORM_REQUEST);
}

export async function checkResetCodeRequest(body: { code: string; email: string }): Promise<void> {
  await apiClient.post('/users/checkResetPasswordCode', { code: body.code, email: body.email }, FORM_REQUEST);
}

export async function resetPasswordRequest(body: { code: string; email: string; newPassword: string }): Promise<LoginResult> {
  const { data } = await apiClient.post<SignInAnswer>('/users/resetPassword', {
    code: body.code,
    email: body.email,
    newPassword: body.newPassword,
  }, FORM_REQUEST);
  return toResult(data);
}

export async function socialLoginRequest(provider: string, encodedCode: string, body: SocialLoginBody): Promise<LoginResult> {
  // The code arrives encoded already; the provider is a route segment and is encoded here.
  const { data } = await apiClient.post<SignInAnswer>(`/oauth/${encodeURIComponent(provider)}/${encodedCode}`, body, FORM_REQUEST);
  return toResult(data);
}

export async function verifyEmailRequest(body: EmailLinkBody): Promise<{ reward?: unknown }> {
  const { data } = await apiClient.post<{ reward?: unknown }>('/users/verifyEmail', { code: body.code, personId: body.personId });
  return data ?? {};
}

export async function unsubscribeEmailRequest(body: EmailLinkBody): Promise<void> {
  await apiClient.post('/users/unsubscribe', { code: body.code, personId: body.personId });
}

export async function subscribeEmailRequest(body: EmailLinkBody): Promise<void> {
  await apiClient.post('/users/subscribe', { code: body.code, personId: body.personId });
}

export function androidGoogleFinishUrl(): string {
  const base = String(apiClient.defaults.baseURL ?? '/api').replace(/\/+$/, '');
  return `${base}/oauth/androidGoogleFinish`;
}

// Sent past the HTTP client: no query keys, no cookies, no cache, no redirects. Its failures
// are shown under the Google button only, never in the errors store.
export async function androidGoogleFinishRequest(
  result: AndroidGoogleResult,
  locale: string | null,
  fetchImpl: typeof fetch = fetch,
): Promise<LoginResult> {
  const response = await fetchImpl(androidGoogleFinishUrl(), {
    method: 'POST',
    credentials: 'omit',
    cache: 'no-store',
    redirect: 'error',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: result.code, verifier: result.verifier, state: result.state, locale }),
  });
  let answer: SignInAnswer | null = null;
  try {
    answer = (await response.json()) as SignInAnswer | null;
  } catch {
    answer = null;
  }
  if (response.ok && answer && answer.id && answer.userId) return toResult(answer);
  throw new Error(response.status === 409 ? 'EMAIL_ALREADY_TAKEN' : '');
}
