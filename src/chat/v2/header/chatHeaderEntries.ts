import { CHAT_PAGE_ACTIONS, type ChatPageAction } from '@/core';
import { IconEnum } from '@/widgets';

export const CHAT_HEADER_TYPE = {
  DEFAULT: 'default',
  DROPDOWN: 'dropdown',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type CHAT_HEADER_TYPE = (typeof CHAT_HEADER_TYPE)[keyof typeof CHAT_HEADER_TYPE];

type ChatHeaderEntry = {
  key: string;
  /** What a screen reader reads for the icon. */
  label: string;
  icon: IconEnum;
  type?: CHAT_HEADER_TYPE;
  action?: () => void;
};

/** The right group's entries after the rating, in their order. */
export function chatHeaderEntries(actionHandler: (action: ChatPageAction) => void): ChatHeaderEntry[] {
  return [
    {
      key: 'share',
      label: 'Share',
      icon: IconEnum.Share,
      type: CHAT_HEADER_TYPE.DEFAULT,
      action: () => actionHandler(CHAT_PAGE_ACTIONS.SHARE_CHARACTER),
    },
    { key: 'menu', label: 'Chat menu', icon: IconEnum.Ellipsis, type: CHAT_HEADER_TYPE.DROPDOWN },
  ];
}
