// Placeholder: replaced by the push facade.
class NotificationProviderImpl {
  async addTags(_tags: Record<string, string>): Promise<boolean> {
    return false;
  }
}
export const NotificationProvider = new NotificationProviderImpl();
