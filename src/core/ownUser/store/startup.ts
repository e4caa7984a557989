import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getAppRouter } from '@/core/appContext';
import { reloadPage } from '@/utils/page';
import { nextTask } from '@/utils/slices';
import { isPlainObject } from '@/utils/numbers';
import { checkRecords, warnMalformed, type RecordShape } from '@/utils/records';
import { loadErrorCatalogue } from '@/core/errors/entries';
import type { OwnUserState } from './state';
import { checkContracts, checkStoryQuest } from './questShapes';
import { splitVersion } from './versions';
import { getErrorName } from '@/core/http';
import { dropBrokenSession, GUEST_ID, signOutStored } from '../storedSession';
import {
  getCurrentTendersRequest, getProjectVersionRequest, getSiteOptionsRequest, getTutorialQuestRequest, getUserInitRequest,
  getUserRequest, getUserWorkersRequest,
} from './startRequests';

const ROOT = { root: true };
const WITH_ID: RecordShape = { id: 'id' };
const ANY_RECORD: RecordShape = {};
const REFERRAL: RecordShape = { id: 'id', username: 'string', avatar: 'list?', level: 'number', created: 'number?' };

type Context = ActionContext<OwnUserState, RootState>;

function statusOf(failure: unknown): number | undefined {
  return (failure as { response?: { status?: number } } | null)?.response?.status;
}

// The server will not give this sign-in the player's data, or knows no such player: no reload
// would change that, so the stored sign-in goes and the player lands signed out on the start page.
const REFUSALS = new Set(['ACCESS_DENIED', 'USER_NOT_FOUND']);

function isRefusal(failure: unknown): boolean {
  const status = statusOf(failure);
  return (status === 403 || status === 404) && REFUSALS.has(getErrorName(failure) ?? '');
}

// A load that failed must never leave the player before an empty world as if it were theirs:
// unless the HTTP client has already put up an error that only a reload ends (or is signing the
// player out), the general one with its reload goes up.
async function reportFailedLoad({ dispatch, rootGetters }: Context, failure: unknown): Promise<void> {
  if (statusOf(failure) === 401) return;
  // Whether the error already up can be closed is its catalogue entry's to say.
  await loadErrorCatalogue().catch(() => undefined);
  const name = rootGetters['errors/getErrorName'] as string;
  const entry = rootGetters['errors/getErrorData'] as { canClose?: boolean } | undefined;
  if (name && !entry?.canClose) return;
  void dispatch('errors/setError', { errorName: 'DEFAULT', errorPayload: {} }, ROOT);
}

// Bringing the client from an empty store to a playing state, and the resyncs after a loss.
export const startupActions = {
  async initApp({ commit, dispatch }) {
    const session = dropBrokenSession();
    void dispatch('checkProjectVersionInLS');
    if (session.kind === 'player') {
      await dispatch('crossEntities/webSocket/connect', undefined, ROOT);
      const named = await dispatch('crossEntities/webSocket/waitForWsConenction', undefined, ROOT);
      // A logout while waiting abandons the start-up.
      if (named === false) return;
      await dispatch('getUserInfo');
      void dispatch('contacts/getContactsData', undefined, ROOT);
      void dispatch('chat/getDialogsList', undefined, ROOT);
    } else if (session.kind === 'guest') {
      await dispatch('getTutorialData', { selfId: GUEST_ID });
    }
    commit('setIsInitFetching', { isInitFetching: false });
  },

  async getUserInfo(context) {
    const { commit, dispatch } = context;
    const selfId = localStorage.getItem('userId');
    let init;
    let tenders;
    // An answer that comes after a logout or a change of player belongs to no one now.
    const samePlayer = () => localStorage.getItem('userId') === selfId;
    const failed = (failure: unknown) => {
      if (isRefusal(failure)) {
        void dispatch('errors/setError', { errorName: '' }, ROOT);
        signOutStored();
        return undefined;
      }
      // The own id stays known.
      if (selfId) commit('update', { update: { id: selfId } });
      commit('setIsInitFetching', { isInitFetching: true });
      return reportFailedLoad(context, failure);
    };
    try {
      [init, tenders] = await Promise.all([getUserInitRequest(selfId ?? ''), getCurrentTendersRequest(selfId ?? '')]);
    } catch (failure) {
      if (samePlayer()) await failed(failure);
      return;
    }
    if (!samePlayer()) return;
    const data = init.data;
    // An answer without the player (an empty or foreign body) is no world to show.
    if (!isPlainObject(data) || !isPlainObject(data.person)) {
      warnMalformed('start-up data', data);
      await failed(null);
      return;
    }
    await dispatch('crossEntities/siteOptions/update', { siteOptions: data.siteOptions }, ROOT);
    commit('replaceEducationItems', { educationItems: data.educationMarket });
    commit('replaceEnergyItems', { energyItems: data.energyMarket });
    commit('replaceGadgetsItems', { gadgetsItems: data.gadgetMarket });
    commit('replaceSoftItems', { softItems: data.softMarket });
    const person = data.person as Record<string, unknown>;
    const activeQuest = checkStoryQuest(data.quest ?? {}) ?? {};
    commit('update', { update: { ...person, questContracts: checkContracts(person.questContracts), activeQuest, version: data.version } });
    commit('workers/replace', { workers: checkRecords(data.workers, WITH_ID, 'worker') }, ROOT);
    commit('workers/offersReplace', { offers: checkRecords(data.workerOffers, WITH_ID, 'worker offer') }, ROOT);
    await dispatch('crossEntities/activeTasks/setActiveTasks', { activeTasks: checkRecords(data.tasks, WITH_ID, 'task') }, ROOT);
    commit('sites/replace', { sites: data.sites ?? [] }, ROOT);
    await dispatch('chat/replaceChannelChats', { chats: data.chats ?? {} }, ROOT);
    await dispatch('notifications/replace', { notifications: checkRecords(data.notifications, WITH_ID, 'notification') }, ROOT);
    // After the sites: the stored sites filter and sort apply to them.
    await dispatch('settings/replace', { settings: data.settings ?? {} }, ROOT);
    commit('setRefCode', { refCode: typeof data.refCode === 'string' && data.refCode ? data.refCode : null });
    commit('setReferrals', { referrals: checkRecords(data.referrals, REFERRAL, 'referral') });
    await dispatch('tenders/replace', { tenders: checkRecords(tenders.data, ANY_RECORD, 'tender') }, ROOT);
    await dispatch('replaceAttackItems', { attackMarket: data.attackMarket });
    await dispatch('clearNeedUpdateAndSetOnline');
    // The records are in: the screens that this lets draw do so in a task of their own, not in the
    // one that took the records in.
    await nextTask();
    if (!samePlayer()) return;
    commit('setIsInitFetching', { isInitFetching: false });
  },

  async getTutorialData(context, { selfId }: { selfId: string }) {
    const { commit, dispatch } = context;
    commit('startGameRequest');
    try {
      const [options, user, workers, quest] = await Promise.all([
        getSiteOptionsRequest(),
        getUserRequest(selfId),
        getUserWorkersRequest(selfId),
        getTutorialQuestRequest(),
      ]);
      await dispatch('crossEntities/siteOptions/update', { siteOptions: options.data }, ROOT);
      commit('update', { update: { ...user.data, activeQuest: checkStoryQuest(quest.data ?? {}) ?? {} } });
      commit('workers/replace', { workers: workers.data ?? [] }, ROOT);
      await dispatch('updateTutorialData', { id: selfId });
      await dispatch('clearNeedUpdateAndSetOnline');
      commit('startGameSuccess');
    } catch (failure) {
      if (selfId) commit('update', { update: { id: selfId } });
      commit('startGameFailure');
      await reportFailedLoad(context, failure);
    }
  },

  async startGame({ dispatch }) {
    localStorage.setItem('userId', GUEST_ID);
    await dispatch('initApp');
    await getAppRouter()?.push('/players/0/sites');
  },

  checkAppVersion({ dispatch, getters }, { currentVersion }: { currentVersion: string }) {
    const stored = getters.getAppVersion as string | null;
    if (currentVersion === stored || typeof stored !== 'string' || typeof currentVersion !== 'string') return;
    const before = splitVersion(stored);
    const now = splitVersion(currentVersion);
    if (before.front !== now.front) {
      void dispatch('errors/setError', { errorPayload: {}, errorName: 'UPDATE_FRONT' }, ROOT);
    } else if (before.data !== now.data) {
      void dispatch('getUserInfo');
    }
  },

  async checkProjectVersionInLS({ dispatch }) {
    let version: unknown;
    try {
      version = (await getProjectVersionRequest()).data?.version;
    } catch {
      return false;
    }
    // Without a version there is nothing to compare, and storing none would reload for ever.
    if (typeof version !== 'string' || version === '') return false;
    const stored = localStorage.getItem('projectVersion');
    if (!stored || (stored !== version && splitVersion(stored).front !== splitVersion(version).front)) {
      await dispatch('setProjectVersionAndReload', { version });
      return true;
    }
    return false;
  },

  setProjectVersionAndReload(_context, { version }: { version: string }) {
    localStorage.setItem('projectVersion', version);
    reloadPage(true);
  },
} satisfies ActionTree<OwnUserState, RootState>;
