/** What the app needs of the crash reporter. */
export type CrashReporterApi = {
  /** Tags later reports with the user or guest id; never fails. */
  setUserId(id: string): Promise<void>;
  /** Forgets the user (at sign-out): later reports carry no user. */
  clearUserId(): Promise<void>;
  /** Adds a breadcrumb line to the next report. */
  log(message: string): void;
  recordError(error: Error): void;
};
