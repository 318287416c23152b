import { FeatureFlags } from './userEnums';
import { useUserInfo } from './useUserInfo';

/** The identity service's two flags as access answers; empty when the token lacked the flag. */
export function useKindeFeatureFlags() {
  const { features } = useUserInfo();
  return {
    hasAccessToTTS: features?.[FeatureFlags.TTS],
    hasAccessToV2: features?.[FeatureFlags.V2],
  };
}
