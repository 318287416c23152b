import type { AnalyticsApi } from './analytics.types';
import { createConsoleAnalytics } from './analyticsConsole';

// The browser build reports events to the console and reads remote values from the default table.
export const analytics = createConsoleAnalytics() satisfies AnalyticsApi;
