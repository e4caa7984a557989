/*
 * Decides whether the SEO and spam link buttons of a site are enabled and which hint they show.
 * Both take the same input but differ on two points: an unknown owner level passes for SEO and
 * blocks spam, and only SEO looks at the unpaid flag. The hint is chosen by a separate chain of
 * checks, so a change to a condition usually has to be made in both places.
 */
import { SitesAvailableStatus } from '@/sites/constants';

export interface LinkButtonInput {
  selfLevel: number;
  requiredLevel: number;
  /** The other player's level; undefined when unknown. */
  ownerLevel?: number | null;
  siteLevel: number;
  isUnpaid: boolean;
  status: number;
}

export interface LinkButtonState {
  isEnabled: boolean;
  hint: { key: string; values?: Record<string, unknown> } | null;
}

function isKnown(level: number | null | undefined): level is number {
  return typeof level === 'number';
}

export function seoLinkButton(input: LinkButtonInput): LinkButtonState {
  const ownerOk = !isKnown(input.ownerLevel) || input.ownerLevel >= input.requiredLevel;
  const isEnabled = !input.isUnpaid && input.selfLevel >= input.requiredLevel && ownerOk && input.siteLevel > 0
    && input.status === SitesAvailableStatus.AVAILABLE;
  return { isEnabled, hint: hintFor(input, true, 'sites.links.linkToThisSite') };
}

export function spamLinkButton(input: LinkButtonInput): LinkButtonState {
  const ownerOk = isKnown(input.ownerLevel) && input.ownerLevel >= input.requiredLevel;
  const isEnabled = input.selfLevel >= input.requiredLevel && ownerOk && input.siteLevel > 0
    && input.status === SitesAvailableStatus.AVAILABLE;
  return { isEnabled, hint: hintFor(input, false, 'users.spamButton') };
}

/**
 * The first matching reason wins, so a player below the required level sees that hint even when
 * the site also has level 0. When no reason applies, lastKey describes the button's action.
 */
function hintFor(input: LinkButtonInput, withUnpaid: boolean, lastKey: string): LinkButtonState['hint'] {
  if (input.selfLevel < input.requiredLevel) return { key: 'common.openOnLevel', values: { count: input.requiredLevel } };
  // A known owner level that is too low gives no hint at all.
  if (isKnown(input.ownerLevel) && input.ownerLevel < input.requiredLevel) return null;
  if (input.siteLevel <= 0) return { key: 'sites.fromVersion', values: { level: 1 } };
  if (withUnpaid && input.isUnpaid) return { key: 'sites.inactiveHint' };
  if (input.status === SitesAvailableStatus.NO_SITES) return { key: 'sites.noSites' };
  if (input.status === SitesAvailableStatus.NOT_AVAILABLE) return { key: 'sites.noAvailable' };
  return { key: lastKey };
}
