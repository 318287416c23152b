import { messageTagStyles } from '../text/MarkdownText';

/** Where the two chat pages' ad copies differ; everything else they share. */
const AD_COPIES = {
  v1: { slotPlacement: 'above', bubble: 'row', emphasis: 'italic' },
  v2: { slotPlacement: 'below', bubble: 'chatBubble', emphasis: 'normal' },
} as const;

export type AdCopy = keyof typeof AD_COPIES;

const BADGE_BLUE = '#06B7DB';

/** The looks handed to the ad provider: the inline ad with its badge, and the ad's text. */
export function adStylesOf(copy: AdCopy) {
  return {
    inlineAd: {
      container: { flexDirection: 'column', alignItems: 'flex-start', gap: 2 },
      badgeContainer: { flexDirection: 'row' },
      badge: { borderWidth: 1, borderColor: BADGE_BLUE, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
      badgeText: { color: BADGE_BLUE, fontSize: 12 },
    },
    markdown: {
      text: { color: '#fff', fontFamily: messageTagStyles.body.fontFamily, fontSize: messageTagStyles.body.fontSize },
      link: { color: '#0072F5', textDecorationLine: 'underline' },
      em: { color: BADGE_BLUE, fontStyle: AD_COPIES[copy].emphasis },
    },
  } as const;
}

export type AdStyles = ReturnType<typeof adStylesOf>;
