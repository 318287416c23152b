import { BANNED_USER_TEXT, CONSTANTS, IS_TARNOVA, PermissionsBanTypes, calculateHours, getCountdown } from '@/core';

export type BanAction = 'contact' | 'guidelines' | 'home';

export type BanNoticeContent = {
  image: number;
  title: string;
  content: string;
  primaryActionText: string;
  primaryAction: BanAction;
  secondaryActionText?: string;
  secondaryAction?: BanAction;
};

const images = {
  terminated: require('../../../assets/terminated.png') as number,
  temporary: require('../../../assets/temp.png') as number,
  restricted: require('../../../assets/restricted.png') as number,
};

const HOURS = '{{}}';

/** The temporary text with the hours filled in, or without the hour count when the end is unknown. */
export function temporaryBanText(expiresAt: string | null | undefined): string {
  const text = BANNED_USER_TEXT.restriction_full_time.content;
  if (!expiresAt || Number.isNaN(new Date(expiresAt).getTime())) return text.replace(` for ${HOURS} hours`, '');
  return text.replace(HOURS, String(calculateHours(expiresAt)));
}

/** The notice of a ban type; none for "n/a" (the last notice then stays). */
export function banNoticeFor(banType: string): BanNoticeContent | null {
  switch (banType) {
    case PermissionsBanTypes.RESTRICTION_COMPLETE: {
      const t = BANNED_USER_TEXT.restriction_full;
      return {
        image: images.terminated,
        title: t.title,
        content: t.content,
        primaryActionText: t.primaryActionText,
        primaryAction: 'contact',
      };
    }
    case PermissionsBanTypes.RESTRICTION_TEMPORARY: {
      const t = BANNED_USER_TEXT.restriction_full_time;
      return {
        image: images.temporary,
        title: t.title,
        content: temporaryBanText(null),
        primaryActionText: t.primaryActionText,
        primaryAction: 'guidelines',
        secondaryActionText: t.secondaryActionText,
        secondaryAction: 'contact',
      };
    }
    case PermissionsBanTypes.LIMITED_ACCESS: {
      const t = BANNED_USER_TEXT.restriction_limited;
      return {
        image: images.restricted,
        title: t.title,
        content: t.content,
        primaryActionText: t.primaryActionText,
        primaryAction: 'home',
        secondaryActionText: t.secondaryActionText,
        secondaryAction: 'contact',
      };
    }
    default:
      return null;
  }
}

/** The support page in this edition, the community invite in the other. */
export function contactLink(): string {
  return IS_TARNOVA ? CONSTANTS.support : CONSTANTS.discord_url;
}

type CountdownTiles = { hours: number; minutes: number; seconds: number };

/** The three tiles: every whole hour left (days counted in), then minutes and seconds; 0s once ended. */
export function countdownTiles(expiresAt: string | number | Date): CountdownTiles {
  const c = getCountdown(expiresAt);
  return { hours: c.days * 24 + c.hours, minutes: c.minutes, seconds: c.seconds };
}
