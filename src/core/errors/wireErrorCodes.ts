/**
 * Error codes that cross the wire, shared by the client and the local back end (which imports
 * this file as it stands, so it imports nothing itself).
 */
export const WIRE_ERROR_CODES = {
  GENERIC: 'VC-001-1000',
  DAILY_LIMIT: 'VC-001-5201',
  INPUT_INVALID: 'VC-001-5500',
} as const;
