/*
 * Assembles the domain modules into one Vuex store and ties it to a reset plugin that can return
 * it to its first state. The module keys become the prefixes of getters, actions and mutations, so
 * renaming one breaks its callers.
 */
import { createStore, type Store } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createResetPlugin } from '@/core/store/resetPlugin';
import { workers } from '@/team/store';
import { errors } from '@/core/errors/store';
import { auth } from '@/account/auth/store';
import { siteOptions } from '@/core/siteOptions/store';
import { activeTasks } from '@/core/activeTasks/store';
import { webSocket } from '@/core/push/store';
import { ownUser } from '@/core/ownUser/store';
import { sites } from '@/sites/store';
import { notifications } from '@/social/notifications/store';
import { ratings } from '@/quests/ratings/store';
import { chat } from '@/social/chat/store';
import { settings } from '@/account/settings/store';
import { tenders } from '@/quests/tenders/store';
import { contacts } from '@/social/contacts/store';
import { foreignUser } from '@/sites/foreignUser/store';
import { chronicle } from '@/chronicle/store';
import { chronicleRecap } from '@/chronicle/recap/store';

/**
 * Each call makes its own reset plugin, so two stores never share a snapshot.
 */
export function createAppStore(): Store<RootState> {
  const reset = createResetPlugin();
  const store = createStore<RootState>({
    strict: false,
    modules: {
      workers,
      errors,
      crossEntities: {
        namespaced: true,
        modules: { auth, siteOptions, activeTasks, webSocket },
      },
      ownUser,
      sites,
      notifications,
      ratings,
      chat,
      settings,
      tenders,
      contacts,
      foreignUser,
      chronicle,
      chronicleRecap,
    },
    plugins: [reset.plugin],
  });
  // Must follow createStore, as the state does not exist before it, and precede the return, so no
  // caller's commit gets into the snapshot.
  reset.takeSnapshot(store);
  return store;
}
