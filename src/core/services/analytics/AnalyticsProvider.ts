// Placeholder: replaced by the analytics facade.
export class AnalyticsProvider {
  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {}
  async getRemoteConfigValue(_key: string): Promise<string> {
    return '';
  }
}
