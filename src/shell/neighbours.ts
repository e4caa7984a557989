import { defineAsyncComponent, defineComponent, type Component } from 'vue';
import { withPlayerTexts, withVisitorTexts, withWholeCatalogue } from '@/locales/i18n';
import { afterLoadingScreen } from './page/loader';

type Files = Record<string, () => Promise<unknown>>;

// Parts of the frame that other game areas draw; each loads with its own area's chunk, and the
// frame simply leaves the place empty while an area has none.
const present = new Set<string>();

// The texts a part waits for: the first catalogue part (the build gives it the texts of every part that
// a first screen draws), a player's or a visitor's (the whole catalogue on the other kind of page), or
// the whole catalogue.
type Texts = 'first' | 'player' | 'visitor' | 'whole';
const textsFor: Record<Texts, (load: () => Promise<unknown>) => () => Promise<unknown>> = {
  first: (load) => load,
  player: withPlayerTexts,
  visitor: withVisitorTexts,
  whole: withWholeCatalogue,
};

function optional(name: string, files: Files, { afterLoader = false, texts = 'first' as Texts } = {}): Component {
  const [found] = Object.values(files);
  if (!found) return defineComponent({ name, render: () => null });
  present.add(name);
  const load = textsFor[texts](found);
  const loadPart = afterLoader ? () => new Promise<void>((done) => afterLoadingScreen(done)).then(load) : load;
  return defineAsyncComponent(loadPart as () => Promise<Component>);
}

// A place that takes over the window layer must not do so while its area draws nothing there.
export function isPartPresent(name: string): boolean {
  return present.has(name);
}

// The player's own notices open their windows, which come with the whole catalogue: the badge waits for it too.
export const NotificationSelf = optional('NotificationSelf', import.meta.glob('/src/social/**/NotificationSelf.vue'), { texts: 'whole' });
export const HoldingBoost = optional('HoldingBoost', import.meta.glob('/src/social/**/HoldingBoost.vue'));
// The game date beside the balance is no part of what the loading screen waits for.
export const YearClockDate = optional('YearClockDate', import.meta.glob('/src/chronicle/**/YearClockDate.vue'), { afterLoader: true });
// The chat widget, with the avatar drawings of its rooms, follows once the loading screen has left,
// with the whole catalogue: the first screen neither waits for it nor carries it or its texts.
export const TheChat = optional('TheChat', import.meta.glob('/src/social/**/TheChat.vue'), { afterLoader: true, texts: 'whole' });
export const WorkerContacts = optional('WorkerContacts', import.meta.glob('/src/social/**/WorkerContacts.vue'));
// The sign-in forms are a visitor's; on a player's page (a password reset link) they come with the whole catalogue.
export const Authorization = optional('Authorization', import.meta.glob('/src/account/**/Authorization.vue'), { texts: 'visitor' });
// The quest story's mentor reads texts the server names, from the whole tutorial: it opens with them.
export const QuestsStoryModal = optional('QuestsStoryModal', import.meta.glob('/src/quests/**/QuestsStoryModal.vue'), { texts: 'whole' });
// The chronicle's watchers draw nothing of the first screen: they start once the loading screen has left.
export const ChronicleWatcher = optional('ChronicleWatcher', import.meta.glob('/src/chronicle/**/ChronicleWatcher.vue'), { afterLoader: true });
export const YearIntroWatcher = optional('YearIntroWatcher', import.meta.glob('/src/chronicle/**/YearIntroWatcher.vue'), { afterLoader: true });
