/*
 * Lists the social sign-in methods that the login screen turns into buttons, and holds the
 * separate connection id for sign-in by e-mail.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/core';

type SocialButton = {
  connection_id: string;
  Icon: ImageSourcePropType;
  /**
   * Must be unique, as it serves as the React key and as part of the testID as well as the visible
   * text.
   */
  label: string;
};

/** The social sign-in methods, in display order; each id picks the method at the identity service. */
export const socialButtons: SocialButton[] = [
  {
    label: 'Google',
    connection_id: settings.identityGoogleConnectionId,
    Icon: require('../../../assets/socials/google.png'),
  },
  {
    label: 'Apple',
    connection_id: settings.identityAppleConnectionId,
    Icon: require('../../../assets/socials/apple.png'),
  },
  { label: 'X', connection_id: settings.identityXConnectionId, Icon: require('../../../assets/socials/x.png') },
  {
    label: 'Discord',
    connection_id: settings.identityDiscordConnectionId,
    Icon: require('../../../assets/socials/discord.png'),
  },
];

/**
 * Kept out of the list because this method needs a typed address and has its own button.
 */
export const emailConnectionId = settings.identityEmailConnectionId;
