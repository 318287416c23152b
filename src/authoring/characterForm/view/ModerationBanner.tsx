/*
 * Shows why a character is under moderation, as a coloured title followed by one of two bodies.
 * The status picks the colours and title from a lookup table, and a status without an entry
 * renders nothing. A required fix brings the explanation, any reasons and description, and a
 * support link; every other listed status gets the review queue text.
 */
import { Linking, Text, View } from 'react-native';

import { CONSTANTS, MODERATION_STATUS, MODERATION_TEXT_BACKGROUNDCOLOR, type ModerationReport } from '@/core';

import { characterFormStyles as s } from './characterFormStyles';

/**
 * isReportTypeUser matters only when a fix is required, where it chooses between the reported and
 * the rejected wording.
 */
type ModerationBannerProps = { moderation?: ModerationReport | null; isReportTypeUser: boolean };

export function ModerationBanner({ moderation, isReportTypeUser }: ModerationBannerProps) {
  const status = moderation?.moderation_status ?? '';
  const look = MODERATION_TEXT_BACKGROUNDCOLOR[status];
  // This return also covers a missing report, provided the table has no entry for the fallback
  // status.
  if (!look) return null;
  const fixRequired = status === MODERATION_STATUS.FixRequired;
  // A null or absent list becomes empty, so the Reasons heading is left out along with its lines.
  const reasons = moderation?.reason_for_moderation ?? [];
  const description = moderation?.action_taken_description;
  // For example, FixRequired with isReportTypeUser true ends the title in ": Reported" and says
  // the chatbot was unpublished; with false it ends in ": Rejected".
  return (
    <View style={[s.moderationBox, { borderBottomColor: look.color }]} testID="characterForm.moderation.banner">
      <Text style={[s.moderationTitle, { color: look.color }]} testID="characterForm.moderation.title">
        {look.bannerTitle} {fixRequired ? (isReportTypeUser ? ': Reported' : ': Rejected') : ''}
      </Text>
      {fixRequired ? (
        <>
          <Text style={s.moderationHeading}>
            {isReportTypeUser
              ? 'The chatbot has been unpublished due to reports of non-compliance with community guidelines. Please address the following issues and resubmit.'
              : 'The chatbot has been rejected due to non-compliance with our guidelines. Please address issues and resubmit.'}
          </Text>
          {reasons.length > 0 ? (
            <>
              <Text style={s.moderationHeading}>Reasons :</Text>
              {reasons.map((reason, index) => (
                <Text key={`${index}-${reason}`} style={s.moderationLine}>
                  {reason}
                </Text>
              ))}
            </>
          ) : null}
          {description ? (
            <>
              <Text style={s.moderationHeading}>Description :</Text>
              <Text style={s.moderationLine}>{description}</Text>
            </>
          ) : null}
          <Text style={s.moderationLine}>
            Disagree with the decision?{' '}
            <Text
              style={s.moderationLink}
              accessibilityRole="link"
              onPress={() => void Linking.openURL(CONSTANTS.support).catch(() => undefined)}
            >
              Contact us
            </Text>{' '}
            for support
          </Text>
        </>
      ) : (
        <Text style={s.moderationLine}>
          This chatbot is currently in the review queue. The moderation team is carefully evaluating it to ensure it
          aligns with the community standards. While under review, you should be able to engage with the chatbot.
        </Text>
      )}
    </View>
  );
}
