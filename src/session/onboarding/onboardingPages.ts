/*
 * Supplies the texts and pictures of the onboarding carousel, in the order the pages are shown.
 * Each page carries a dark and a light picture, taken from the app configuration.
 */
import type { ImageSourcePropType } from 'react-native';

import { APP_CONFIG } from '@/core';

type OnboardingPage = {
  /**
   * Used as the React key and in the page's testID, so two pages must not share a title.
   */
  title: string;
  description: string;
  image_dark: ImageSourcePropType;
  image_light: ImageSourcePropType;
  /**
   * Left out means false. The button is laid out on such pages too, but is transparent, disabled
   * and untouchable, so the layout matches the final page's.
   */
  isFinal?: boolean;
};

const pictures = APP_CONFIG.onboardingScreens;

export const OnboardingPages: OnboardingPage[] = [
  {
    title: 'Chatbots',
    description: 'Explore over 400K chatbots submitted by our community or create your very own character bot',
    image_dark: pictures.chatbots_image_dark,
    image_light: pictures.chatbots_image_light,
  },
  {
    title: 'AI Roleplaying',
    description: 'Dive into conversations and scenarios with robust AI models and in-conversation image generation.',
    image_dark: pictures.messaging_image_dark,
    image_light: pictures.messaging_image_light,
  },
  {
    title: 'Character Creation',
    // Two blanks before "avatars", as the text has always read.
    description: 'Build personalities, scenarios, dialogues, and  avatars to manifest your dream character',
    image_dark: pictures.character_creation_image_dark,
    image_light: pictures.character_creation_image_light,
  },
  {
    title: 'Personas',
    description: 'Customize your experience as different personas for unique dialogues and interactions',
    image_dark: pictures.personas_image_dark,
    image_light: pictures.personas_image_light,
    isFinal: true,
  },
];
