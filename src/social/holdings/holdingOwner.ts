import { reactive } from 'vue';
import { saveHoldingInvite } from './holdingInvite';
import { checkHoldingState } from './records';
import { createRequestId } from './helpers';
import { getHoldingStateRequest, postHoldingChangeRequest, stateQuery } from './requests';
import type { HoldingAction, HoldingCatalog, HoldingState } from './types';

export const HOLDING_POLL_MS = 30_000;

type Id = string | number;

export interface HoldingOwnerHooks {
  ownId(): Id;
  /** The notices of the holding being left (its acceptances and standing), noted before leaving or dissolving. */
  membersNotices(): Id[];
  /** Dismisses the noted notices together. */
  dismissNotices(ids: Id[]): Promise<unknown>;
  /** What the page does after a successful action, before the reload. */
  succeeded(action: HoldingAction): void;
  forgetPayment(): void;
  /** The text of a failure by its name; unknown names give the busy text. */
  errorText(name: string): string;
  /** A push asked for a reload; `removed` when the membership may be gone. */
  invalidated(removed: boolean): void;
}

export interface HoldingView {
  state: HoldingState | null;
  catalog: HoldingCatalog;
  busy: boolean;
  error: string;
}

export interface HoldingOwner {
  view: HoldingView;
  change(action?: HoldingAction | null, options?: Record<string, unknown>): Promise<void>;
  refresh(): Promise<void>;
  invalidate(event: Event): void;
  setCatalog(patch: Partial<HoldingCatalog>): void;
}

interface FailureBody {
  name?: unknown;
  localError?: unknown;
}

function failureOf(error: unknown): { name: string; local: boolean } {
  const body = (error as { response?: { data?: { error?: FailureBody } } } | null)?.response?.data?.error;
  return { name: typeof body?.name === 'string' ? body.name : '', local: Boolean(body?.localError) };
}

class MalformedState extends Error {}

/**
 * The holding page's snapshot and the one way to change it: at most one change or reload runs at
 * a time; a push during one asks for one more reload after it; a "removed" push empties the
 * snapshot at once and makes any answer still on its way stale, while a reconnection of the push
 * channel only reloads it in place, so that the open tab and a half-typed message stay. A join that meets a running
 * request waits for it instead of being lost, since it comes once, from an invitation.
 */
export function createHoldingOwner(hooks: HoldingOwnerHooks): HoldingOwner {
  const view = reactive<HoldingView>({ state: null, catalog: { sort: 'place', filter: 'all' }, busy: false, error: '' });
  let generation = 0;
  let reloadNeeded = false;
  let queuedJoin: Record<string, unknown> | null = null;

  async function load(query: ReturnType<typeof stateQuery>, noted: number) {
    const answer = await getHoldingStateRequest(hooks.ownId(), query);
    const state = checkHoldingState(answer.data);
    if (!state) throw new MalformedState();
    if (generation === noted) view.state = state;
  }

  async function change(action: HoldingAction | null = null, options: Record<string, unknown> = {}): Promise<void> {
    if (view.busy) {
      if (action === 'join') queuedJoin = options;
      return;
    }
    view.busy = true;
    view.error = '';
    const noted = generation;
    const { page, ...fields } = options;
    const query = stateQuery(view.catalog, typeof page === 'number' ? page : view.state?.directoryPage ?? 1);
    try {
      if (action) {
        const noted = action === 'leave' || action === 'dissolve' ? hooks.membersNotices() : [];
        const body = { action, requestId: createRequestId(), joinId: view.state?.mine?.joinId ?? null, ...fields };
        const sent = postHoldingChangeRequest(hooks.ownId(), body);
        // The invitation is kept until its join has gone out: a join that never left can be tried again.
        if (action === 'join') saveHoldingInvite('');
        await sent;
        if (noted.length) await hooks.dismissNotices(noted);
        hooks.succeeded(action);
      }
      await load(query, noted);
    } catch (error) {
      const { name, local } = failureOf(error);
      view.error = hooks.errorText(name);
      if (local) hooks.forgetPayment();
      if (!action || name === 'NOT_MEMBER') view.state = null;
      if (action && local) {
        try {
          await load(query, noted);
        } catch {
          view.state = null;
        }
      }
    } finally {
      view.busy = false;
      afterwards();
    }
  }

  function afterwards() {
    const join = queuedJoin;
    queuedJoin = null;
    if (join && !view.state?.mine) {
      reloadNeeded = false;
      void change('join', join);
      return;
    }
    // A player who turned out to be in a holding already does not join another by invitation.
    if (join) saveHoldingInvite('');
    if (reloadNeeded) {
      reloadNeeded = false;
      void refresh();
    }
  }

  function refresh() {
    return change();
  }

  function invalidate(event: Event) {
    const removed = (event as CustomEvent).detail === 'removed';
    hooks.invalidated(removed);
    if (removed) {
      generation += 1;
      view.state = null;
    }
    if (view.busy) reloadNeeded = true;
    else void refresh();
  }

  function setCatalog(patch: Partial<HoldingCatalog>) {
    if (view.busy) return;
    Object.assign(view.catalog, patch);
    if (typeof view.state?.directoryCount === 'number' && Number.isFinite(view.state.directoryCount)) void change(null, { page: 1 });
  }

  return { view, change, refresh, invalidate, setCatalog };
}
