import type { AnalyticsApi } from './analytics.types';
import { createConsoleAnalytics } from './analyticsConsole';

// The device build has no analytics SDK linked; this layer is where its calls go, and until then
// events are written to the console and remote values come from the default table.
export const analytics = createConsoleAnalytics() satisfies AnalyticsApi;
