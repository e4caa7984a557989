import type { RouteLocationRaw } from 'vue-router';
import { getAppRouter } from '@/core/appContext';

// Moves the app's router; the e-mail root and tests without a router simply stay.
export async function goTo(location: RouteLocationRaw): Promise<void> {
  await getAppRouter()?.push(location);
}

// A full page load, dropping the whole state of this page.
export function loadPage(path: string): void {
  window.location.assign(path);
}

export function closeWindow(): void {
  window.close();
}

export function sitesPath(userId: string): string {
  return `/players/${encodeURIComponent(userId)}/sites`;
}
