import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name as the device reports it. */
export function readAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
