import { Platform } from 'react-native';

/**
 * An experiment of the list chosen by the page address's `list` parameter ("observed": cells sized by
 * their resize observer alone; "deferred": the list's data deferred), read once at start. Only the
 * home bench opens such an address, to weigh an experiment against the list as it is in one run.
 */
export const LIST_EXPERIMENT: string | null =
  Platform.OS === 'web' && typeof location !== 'undefined' ? new URLSearchParams(location.search).get('list') : null;
