// Placeholder: replaced by the JSON API service. Only the guest id hand-over exists here.
let guestUserId: string | undefined;

export const JsonApiService = {
  setGuestUserId(id: string | undefined): void {
    guestUserId = id;
  },
  get guestUserId(): string | undefined {
    return guestUserId;
  },
};
