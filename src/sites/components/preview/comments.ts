/*
 * Turns a site's content items and its spam links into one comment shape, so that both can be
 * sorted and shown together. The content and spam builders run first, and their results go to the
 * merge, which keeps the newest few. The word key is worked out separately from a comment's
 * goodness and typesData.
 */
import { getCommentMarks } from '@/utils';
import { CommentGoodness, contentTypeNames } from '@/sites/constants';

export const MAX_COMMENTS = 5;

/**
 * Spam comments fill in only the seed, so they yield no content word.
 */
export interface CommentTypesData {
  contenttypeId?: number;
  contentBoostId?: number;
  seed: number | string;
}

export interface SiteComment {
  goodness: number;
  ts: number;
  typesData: CommentTypesData;
  domain?: string;
  linkPath?: string;
  playerLink?: string;
  avatar?: number[];
}

export interface CommentContent {
  id: string;
  contenttypeId: number;
  status: number;
  ts: number;
  match: number;
  repeat: number;
}

export interface CommentSpamLink {
  id: string | number;
  toDomain?: string;
  toPersonId?: string;
  toSiteId?: string;
  ts: number;
  avatar?: number[];
  [key: string]: unknown;
}

export interface ContentRelationEntry {
  contenttypeId: number;
  contenttypeIdBoost?: number;
}

// A long hex id is read as a double, so it is rounded the same way on every device.
function idSeed(id: string): number {
  // The id must start with a hex digit, otherwise the seed is NaN. The remainder keeps it below
  // 100000: '186a1' is 100001 and gives 1.
  return parseInt(id, 16) % 100000;
}

export function buildContentComments(
  content: CommentContent[],
  relation: ContentRelationEntry[],
  matchStep: number,
  repeatStep: number,
): SiteComment[] {
  const marks = getCommentMarks(content, matchStep, repeatStep);
  return marks.map((mark, n) => {
    // Marks are matched to items by position: 0 to 2 belong to the first item, later ones to the
    // second. A change in the order or number of marks would attach them to the wrong content.
    const item = content[n < 3 ? 0 : 1];
    // Counts from 0 within each item, so the comments of one item get consecutive seeds: marks 3
    // and 4 add 0 and 1.
    const i = n < 3 ? n : n - 3;
    const boost = relation.find((entry) => entry.contenttypeId === item?.contenttypeId);
    return {
      goodness: mark.goodness,
      ts: Number(mark.ts),
      typesData: {
        contenttypeId: item?.contenttypeId,
        contentBoostId: boost?.contenttypeIdBoost,
        seed: (item ? idSeed(String(item.id)) : 0) + i,
      },
    };
  });
}

export function buildSpamComments(spamLinks: CommentSpamLink[]): SiteComment[] {
  // The link is spread first, so the computed fields win over fields of the same name, while ts
  // and avatar pass through.
  return spamLinks.map((link) => ({
    ...link,
    domain: link.toDomain,
    linkPath: `/players/${link.toPersonId}/sites/${link.toSiteId}`,
    goodness: CommentGoodness.NEGATIVE,
    playerLink: `/players/${link.toPersonId}`,
    typesData: { seed: link.id },
  }));
}

// Newest first; Array.prototype.sort is stable, so equal times keep spam before content.
export function buildShownComments(spam: SiteComment[], contentComments: SiteComment[]): SiteComment[] {
  // The spread makes a new array, so sorting leaves both inputs in their order.
  return [...spam, ...contentComments].sort((a, b) => b.ts - a.ts).slice(0, MAX_COMMENTS);
}

export function contentWordKey(goodness: number, typesData: CommentTypesData | undefined): string | null {
  const typeId = goodness === CommentGoodness.NEGATIVE ? typesData?.contenttypeId : typesData?.contentBoostId;
  const form = goodness === CommentGoodness.NEGATIVE ? 2 : 1;
  const name = typeId === undefined ? undefined : contentTypeNames[typeId];
  return name ? `sites.contentTypes.${name}.${form}` : null;
}
