/*
 * Resolves the addresses the account screens link to, each from a build setting with a built-in
 * default, and picks the variant for the interface language. The tables are filled once, when the
 * module loads, so the functions only choose among finished strings. An entry is either one string
 * for both languages or a pair of ru and en; communityLink accepts both shapes, byLocale only a
 * pair.
 */
import type { Locale } from '@/locales/i18n';

// Outside addresses of the account screens. Each is a build setting (VITE_…) with this default.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  // A setting that is missing or holds only spaces counts as not set. One that is set loses its
  // outer spaces, so ' /game.apk ' gives '/game.apk'.
  const value = env[name];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

export const accountLinks = {
  wiki: setting('VITE_LINK_WIKI', 'https://corvanta.com/wiki'),
  blog: setting('VITE_LINK_BLOG', 'https://corvanta.com/blog'),
  forum: setting('VITE_LINK_FORUM', 'https://corvanta.com/forum'),
  productSite: { ru: setting('VITE_LINK_PRODUCT_RU', 'https://corvanta.com/'), en: setting('VITE_LINK_PRODUCT_EN', 'https://corvanta.com/en/') },
  groupSite: { ru: setting('VITE_LINK_GROUP_RU', 'https://tamlo.group/'), en: setting('VITE_LINK_GROUP_EN', 'https://tamlo.group/en/') },
  olderProductSite: { ru: setting('VITE_LINK_OLDER_PRODUCT_RU', 'https://bexin.ru/'), en: setting('VITE_LINK_OLDER_PRODUCT_EN', 'https://bexin.com/') },
  contact: { ru: setting('VITE_LINK_CONTACT_RU', 'https://corvanta.com/contacts'), en: setting('VITE_LINK_CONTACT_EN', 'https://corvanta.com/en/contacts') },
  facebook: { ru: setting('VITE_LINK_FACEBOOK_RU', 'https://www.facebook.com/corvanta.ru'), en: setting('VITE_LINK_FACEBOOK_EN', 'https://www.facebook.com/corvanta.game') },
  twitter: { ru: setting('VITE_LINK_TWITTER_RU', 'https://twitter.com/corvanta_ru'), en: setting('VITE_LINK_TWITTER_EN', 'https://twitter.com/corvanta_game') },
  vkontakte: setting('VITE_LINK_VKONTAKTE', 'https://vk.com/corvanta'),
  telegram: setting('VITE_LINK_TELEGRAM', 'https://t.me/corvanta'),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@corvanta.com'),
  apk: setting('VITE_LINK_APK', '/corvanta.apk'),
};

export function byLocale(link: { ru: string; en: string }, locale: Locale): string {
  // A locale without an entry of its own at run time gets the Russian address.
  return link[locale] ?? link.ru;
}

export function legalDocument(name: 'policy' | 'license' | 'legal' | 'payments', locale: Locale): string {
  // The name and locale form the file name: 'policy' with 'en' gives /static/policy.en.html, so a
  // new name needs a page for each locale.
  return `/static/${name}.${locale}.html`;
}

export const communityLinks = {
  vk: accountLinks.vkontakte,
  tg: accountLinks.telegram,
  facebook: accountLinks.facebook,
  twitter: accountLinks.twitter,
  discord: { ru: setting('VITE_LINK_DISCORD_RU', 'https://discord.gg/corvanta-ru'), en: setting('VITE_LINK_DISCORD_EN', 'https://discord.gg/corvanta') },
};

export type CommunityProvider = 'vk' | 'tg' | 'facebook' | 'twitter' | 'discord';

export function communityProviders(locale: Locale): CommunityProvider[] {
  // Callers get the providers in this order; a locale other than ru gets the list without vk and
  // tg.
  return locale === 'ru' ? ['vk', 'tg', 'facebook', 'twitter', 'discord'] : ['twitter', 'facebook', 'discord'];
}

export function communityLink(provider: CommunityProvider, locale: Locale): string {
  const link = communityLinks[provider];
  return typeof link === 'string' ? link : byLocale(link, locale);
}

const IDEAS_URL = setting('VITE_LINK_IDEAS', 'https://corvanta.com/ideas');

export function getIdeasUrl(locale: Locale): string {
  // The query is simply appended, so the configured address must not carry one already.
  return `${IDEAS_URL}?lang=${locale === 'ru' ? 'ru' : 'en'}`;
}

export function getWikiUrl(locale: Locale): string {
  return locale === 'ru' ? accountLinks.wiki : `${accountLinks.wiki}/en`;
}

// The game's public address in invitation links; the page's own origin unless the build sets one.
export function publicGameUrl(): string {
  // One closing slash is cut so that a path starting with a slash can follow. The typeof check
  // keeps the call from throwing where there is no window.
  return setting('VITE_PUBLIC_URL', typeof window === 'undefined' ? '' : window.location.origin).replace(/\/$/, '');
}
