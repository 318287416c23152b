/** What the app needs of the push-notification service's client. */
export type PushClickEvent = {
  /** The tapped notification's body text. */
  body?: string;
};

export type PushClientApi = {
  /** Starts the client with the service's app id. */
  initialize(appId: string): void;
  /** Asks for permission to show notifications; resolves with the answer. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** Links this device to the user under the service's external user id. */
  login(externalUserId: string): void;
  addEmail(email: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  addTags(tags: Record<string, string>): void;
  /** Calls the handler on every tap on a notification; answers its remover. */
  addClickListener(handler: (event: PushClickEvent) => void): () => void;
};
