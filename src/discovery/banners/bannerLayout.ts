/*
 * Turns a banner's placement names into layout: which slot each action goes in, and how the
 * content and its text line up. Grouping fills eight fixed slots in three rows, while the
 * alignment helpers are pure lookups from a placement string. A missing or unknown name gives left
 * alignment rather than an error.
 */
import type { FlexAlignType, ViewStyle } from 'react-native';

import { ActionPlacement, BannerImageDirection, ContentPlacement } from 'zento-ui';

import type { BannerAction } from '../cms/bannerData';

export { ActionPlacement, BannerImageDirection, ContentPlacement };

const ACTION_ORDER: readonly string[] = Object.values(ActionPlacement);
const GROUPS = {
  topActions: [ActionPlacement.TopLeft, ActionPlacement.TopCenter, ActionPlacement.TopRight],
  middleActions: [ActionPlacement.MiddleLeft, ActionPlacement.MiddleRight],
  bottomActions: [ActionPlacement.BottomLeft, ActionPlacement.BottomCenter, ActionPlacement.BottomRight],
} as const;

/** One slot per placement: its actions, or one placeholder that carries only the placement. */
export type ActionSlot = BannerAction[];
type GroupedActions = { topActions: ActionSlot[]; middleActions: ActionSlot[]; bottomActions: ActionSlot[] };

/**
 * Works on copies, so filling in bottom left for an action without a placement leaves the caller's
 * objects alone. Every slot is returned even when nothing was placed there: one action at TopRight
 * gives topActions as placeholder, placeholder, then that action's list.
 */
export function groupActionsByPosition(actions: readonly BannerAction[] = []): GroupedActions {
  const copies = actions.map((action) => ({ ...action, placement: action.placement ?? ActionPlacement.BottomLeft }));
  // A stable sort by placement order; a placement outside the eight sorts first and joins no group.
  const sorted = copies
    .map((action, i) => ({ action, i, rank: ACTION_ORDER.indexOf(action.placement) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((entry) => entry.action);
  const slots = (placements: readonly string[]) =>
    placements.map((placement) => {
      const own = sorted.filter((action) => action.placement === placement);
      // The placeholder has no label, so hasLabel does not count it.
      return own.length ? own : [{ placement, shape: '' } as BannerAction];
    });
  return {
    topActions: slots(GROUPS.topActions),
    middleActions: slots(GROUPS.middleActions),
    bottomActions: slots(GROUPS.bottomActions),
  };
}

const VERTICAL: Record<string, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  middle: 'center',
  bottom: 'flex-end',
};
const HORIZONTAL: Record<string, FlexAlignType> = { Left: 'flex-start', Center: 'center', Right: 'flex-end' };

/** Where the content column sits in its wrapper; any unknown value is top left. */
export function getContentPlacementStyle(contentPlacement?: string): ViewStyle {
  // Anchored and case-sensitive: 'middleRight' splits into 'middle' and 'Right' and gives center
  // with flex-end, while 'MiddleRight' does not match.
  const match = /^(top|middle|bottom)(Left|Center|Right)$/.exec(contentPlacement ?? '');
  if (!match) return { justifyContent: 'flex-start', alignItems: 'flex-start' };
  return { justifyContent: VERTICAL[match[1]!], alignItems: HORIZONTAL[match[2]!] };
}

export function getActionPlacementStyle(actionPlacement?: string): ViewStyle {
  if (actionPlacement === ActionPlacement.TopCenter || actionPlacement === ActionPlacement.BottomCenter)
    return { justifyContent: 'center' };
  if (actionPlacement === ActionPlacement.TopRight || actionPlacement === ActionPlacement.BottomRight)
    return { justifyContent: 'flex-end' };
  return { justifyContent: 'flex-start' };
}

/**
 * Looks only at the ending, so the vertical part is not checked: 'bottomCenter' gives center.
 */
export function textAlignOf(contentPlacement?: string): 'left' | 'center' | 'right' {
  if (contentPlacement?.endsWith('Center')) return 'center';
  if (contentPlacement?.endsWith('Right')) return 'right';
  return 'left';
}

/**
 * False for a row made up only of placeholders or of actions with empty labels.
 */
export const hasLabel = (slots: ActionSlot[]) => slots.some((slot) => slot.some((action) => !!action.label));
