import type { HoldingNotice } from './types';

// An acceptance into a holding and that holding's standing concern the player only while in it.
const MEMBER_ONLY = new Set(['accept', 'gap']);

// The holding notices the page shows, newest first: one of a holding's members only while the
// player is in the holding it names.
export function holdingNotices(list: Array<Record<string, unknown>>, mineName: string | null): HoldingNotice[] {
  const notices = (list as unknown as HoldingNotice[])
    .filter((item) => item.target === 'holding')
    .filter((item) => !MEMBER_ONLY.has(item.action) || (mineName !== null && item.data?.name === mineName))
    .reverse();
  return notices.sort((a, b) => (Number(b.ts) || 0) - (Number(a.ts) || 0));
}

/** The notices that lose their meaning when the player leaves the named holding. */
export function membersNotices(all: HoldingNotice[], name: string | null | undefined): HoldingNotice[] {
  return all.filter((item) => item.target === 'holding' && MEMBER_ONLY.has(item.action) && name !== null && name !== undefined && item.data?.name === name);
}

/** The notices one dismissal removes: a kick or dissolution of a holding left behind takes its earlier acceptances along. */
export function dismissedWith(notice: HoldingNotice, all: HoldingNotice[], mineName: string | null): HoldingNotice[] {
  const name = notice.data?.name;
  if ((notice.action !== 'kick' && notice.action !== 'dissolve') || mineName === name) return [notice];
  const accepts = all.filter((item) => item.target === 'holding' && item.action === 'accept' && item.data?.name === name && Number(item.ts) <= Number(notice.ts));
  return [...accepts, notice];
}
