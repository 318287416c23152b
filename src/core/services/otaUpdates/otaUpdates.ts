import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

import { IS_TARNOVA } from '../../config/appConfig';

/** The edition and platform rule: iOS, or Android outside the Tarnova edition. */
export function otaUpdatesAsked(platform: string = Platform.OS, isTarnova: boolean = IS_TARNOVA): boolean {
  return platform === 'ios' || (platform === 'android' && !isTarnova);
}

/**
 * Asks the platform's update service once for a newer build of the app's code; fetches it and
 * reloads at once when there is one. Only signed updates are configured (see the app config);
 * a build without an update address has the service off, and nothing is asked. Never rejects.
 */
export async function checkForOtaUpdate(): Promise<void> {
  if (!otaUpdatesAsked() || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch (error) {
    console.log('Over-the-air update check failed:', (error as Error | undefined)?.message);
  }
}
