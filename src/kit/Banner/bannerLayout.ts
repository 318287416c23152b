import type { TextStyle, ViewStyle } from 'react-native';

import { ActionPlacement, ContentPlacement, type BannerActionData } from './bannerTypes';
import { webOnly } from '../utils/webOnly';

const order: readonly string[] = Object.values(ActionPlacement);

export type ActionGroups = {
  topActions: BannerActionData[][];
  middleActions: BannerActionData[][];
  bottomActions: BannerActionData[][];
};

function groupsFor(sorted: BannerActionData[], slots: readonly string[]): BannerActionData[][] {
  return slots.map((slot) => {
    const group = sorted.filter((action) => action.placement === slot);
    // An empty slot keeps its place with one placeholder.
    return group.length > 0 ? group : [{ placement: slot }];
  });
}

/**
 * Sorts call-to-action buttons into the eight places around a banner's text; an action
 * without placement goes bottom left, one with any other placement is dropped.
 */
export function groupActionsByPosition(actions?: BannerActionData[] | null): ActionGroups {
  const placed = (actions ?? []).map((action) =>
    action.placement ? action : { ...action, placement: ActionPlacement.BottomLeft },
  );
  // Array sort is stable: equal placements keep their given order.
  const sorted = placed
    .filter((action) => order.includes(action.placement as string))
    .sort((a, b) => order.indexOf(a.placement as string) - order.indexOf(b.placement as string));
  return {
    topActions: groupsFor(sorted, [ActionPlacement.TopLeft, ActionPlacement.TopCenter, ActionPlacement.TopRight]),
    middleActions: groupsFor(sorted, [ActionPlacement.MiddleLeft, ActionPlacement.MiddleRight]),
    bottomActions: groupsFor(sorted, [
      ActionPlacement.BottomLeft,
      ActionPlacement.BottomCenter,
      ActionPlacement.BottomRight,
    ]),
  };
}

export function getButtonStyle(action: BannerActionData, hovered: boolean): ViewStyle {
  return {
    backgroundColor: (hovered ? action.hoverBackgroundColor : action.backgroundColor) ?? 'rgba(250,250,250,0.19)',
    height: 'auto',
    // "nowrap" is the browser's white-space; the phone ignores the key.
    ...(webOnly({ whiteSpace: 'nowrap' }) as ViewStyle),
  };
}

export function getTextStyle(action: BannerActionData, hovered: boolean): TextStyle {
  return {
    color: (hovered ? action.hoverColor : action.color) ?? '#ffffff',
    fontSize: action.fontSize ?? 14,
    fontWeight: action.fontWeight ?? '500',
    lineHeight: undefined,
  };
}

type Alignment = {
  justifyContent: ViewStyle['justifyContent'];
  alignItems: ViewStyle['alignItems'];
  textAlign: TextStyle['textAlign'];
};

const alignments: Readonly<Record<string, Alignment>> = {
  [ContentPlacement.TopLeft]: { justifyContent: 'flex-start', alignItems: 'flex-start', textAlign: 'left' },
  [ContentPlacement.TopCenter]: { justifyContent: 'flex-start', alignItems: 'center', textAlign: 'center' },
  [ContentPlacement.TopRight]: { justifyContent: 'flex-start', alignItems: 'flex-end', textAlign: 'right' },
  [ContentPlacement.MiddleLeft]: { justifyContent: 'center', alignItems: 'flex-start', textAlign: 'left' },
  [ContentPlacement.MiddleCenter]: { justifyContent: 'center', alignItems: 'center', textAlign: 'center' },
  [ContentPlacement.MiddleRight]: { justifyContent: 'center', alignItems: 'flex-end', textAlign: 'right' },
  [ContentPlacement.BottomLeft]: { justifyContent: 'flex-end', alignItems: 'flex-start', textAlign: 'left' },
  [ContentPlacement.BottomCenter]: { justifyContent: 'flex-end', alignItems: 'center', textAlign: 'center' },
  [ContentPlacement.BottomRight]: { justifyContent: 'flex-end', alignItems: 'flex-end', textAlign: 'right' },
};

/** Packing of the text column and alignment of its texts; an absent placement is TopLeft. */
export function contentAlignment(placement?: string): Alignment {
  return alignments[placement ?? ''] ?? alignments[ContentPlacement.TopLeft]!;
}

/** Packing of a button group (and of each button in it) by the group's placement. */
export function actionAlignment(placement?: string): 'center' | 'flex-end' | 'flex-start' {
  if (placement === ActionPlacement.TopCenter || placement === ActionPlacement.BottomCenter) return 'center';
  if (placement === ActionPlacement.TopRight || placement === ActionPlacement.BottomRight) return 'flex-end';
  return 'flex-start';
}

/** Side padding of a slide's content row. */
export function contentSidePadding(isDesktop: boolean, imageUrl?: string, direction?: string) {
  if (!isDesktop) return { paddingLeft: 12, paddingRight: 12 };
  return {
    paddingLeft: imageUrl && direction !== 'Right' ? 12 : 24,
    paddingRight: imageUrl && direction === 'Right' ? 12 : 24,
  };
}
