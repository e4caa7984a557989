import { applyLocale, type Locale } from '@/locales/i18n';
import { getAppStore, hasAppStore } from './appContext';

// A locale chosen by the player also brings the chat's channels in that language.
export async function switchLocale(locale: Locale): Promise<void> {
  await applyLocale(locale);
  const store = hasAppStore() ? getAppStore() : null;
  const selfId = store?.getters['ownUser/getOwnUserId'] as string | null | undefined;
  if (store && selfId) await store.dispatch('chat/getNewChannelMessages', { locale, selfId });
}
