import { useContext } from 'react';
import { useGrowthBook } from '@growthbook/growthbook-react';

import { FEATURE_FLAGS } from '../../config/appConstants';
import { GrowthBookContext } from './GrowthBookProvider';

/**
 * A flag and whether it is decided yet. Flags count as decided once the client's first
 * start has ended and, for a ready client, once "growthbook_loaded" is on.
 */
export function useFeatureFlag(key: string): { hasFeatureFlag: boolean; isLoading: boolean } {
  const context = useContext(GrowthBookContext);
  // Subscribes to the library's context, so a new payload or attributes re-render the caller.
  const gb = useGrowthBook();
  if (!context) throw new Error('useFeatureFlag must be used inside GrowthBookProvider');
  const isLoading = context.gbInitializing || (gb.ready && !gb.isOn(FEATURE_FLAGS.GROWTHBOOK_LOADED));
  return { hasFeatureFlag: gb.isOn(key), isLoading };
}
