/*
 * Describes which edition this build is: the name, back-end id, logo and onboarding pictures are
 * fixed here, while the web domain and support address come from the settings. The object is built
 * once when the module loads. Importing it therefore evaluates the settings too, and a release
 * build whose addresses are refused there fails at this import.
 */
import type { ImageSourcePropType } from 'react-native';

import { readAppVersion } from './appVersion';
import { settings } from './settings';

export const APP_NAME = 'Tarnova';
export const IS_TARNOVA = true;

/** Application id of each edition on the multi-tenant back end. */
const AppIdBasedOnAppName = {
  Tarnova: 'tarnova',
  RoradAvav: 'roradavav',
} as const;

/**
 * The pictures come in dark and light pairs, so a new screen needs two keys here and two entries
 * in APP_CONFIG, or the object no longer type-checks.
 */
type OnboardingScreens = {
  chatbots_image_dark: ImageSourcePropType;
  chatbots_image_light: ImageSourcePropType;
  messaging_image_dark: ImageSourcePropType;
  messaging_image_light: ImageSourcePropType;
  character_creation_image_dark: ImageSourcePropType;
  character_creation_image_light: ImageSourcePropType;
  personas_image_dark: ImageSourcePropType;
  personas_image_light: ImageSourcePropType;
};

type AppConfig = {
  appName: string;
  /**
   * Taken as configured, possibly with a trailing slash; links.ts strips that before joining
   * paths.
   */
  domain: string;
  appId: string;
  isNsfwAllowed: boolean;
  appLogo: ImageSourcePropType;
  support: string;
  /** "{appId}_android_{version}", sent as User-Agent. */
  userAgent: string;
  onboardingScreens: OnboardingScreens;
};

/**
 * Goes into both the config field and the user agent, so the two cannot differ: version 1.4.0
 * would give "tarnova_android_1.4.0".
 */
const appId = AppIdBasedOnAppName.Tarnova;

/** The edition's configuration, fixed at build time; the version is read once at load. */
export const APP_CONFIG: AppConfig = {
  appName: APP_NAME,
  domain: settings.webDomain,
  appId,
  isNsfwAllowed: false,
  appLogo: require('../../../assets/logo_tn.png'),
  support: settings.supportUrl,
  userAgent: `${appId}_android_${readAppVersion()}`,
  onboardingScreens: {
    chatbots_image_dark: require('../../../assets/onboardingScreen/tn_chatbots_dark.png'),
    chatbots_image_light: require('../../../assets/onboardingScreen/tn_chatbots_light.png'),
    messaging_image_dark: require('../../../assets/onboardingScreen/messaging_dark.png'),
    messaging_image_light: require('../../../assets/onboardingScreen/messaging_light.png'),
    character_creation_image_dark: require('../../../assets/onboardingScreen/tn_character_creation_dark.png'),
    character_creation_image_light: require('../../../assets/onboardingScreen/tn_character_creation_light.png'),
    personas_image_dark: require('../../../assets/onboardingScreen/personas_dark.png'),
    personas_image_light: require('../../../assets/onboardingScreen/personas_light.png'),
  },
};
