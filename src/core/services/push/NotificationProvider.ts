import { settings } from '../../config/settings';
import { recordError } from '../../utils/recordError';
import { pushClient } from './pushClient';
import type { PushClickEvent, PushClientApi } from './pushClient.types';
import { logger } from '../../log/logger';

const log = logger.create('push');

type PushLogin = { userId?: string | null; email?: string | null };

/**
 * The adapter over the push service's client. Every operation but the two queries is
 * asynchronous and never rejects: a failure is logged, recorded and answered as false.
 */
export class NotificationProviderImpl {
  private isInitialized = false;
  private isLogin = false;

  constructor(
    readonly appId: string = settings.pushAppId,
    private readonly client: PushClientApi = pushClient,
  ) {}

  isProviderInitialized(): boolean {
    return this.isInitialized;
  }

  isUserLoggedIn(): boolean {
    return this.isLogin;
  }

  async initialize(): Promise<boolean> {
    if (!this.appId) {
      log.warn('OneSignal initialization skipped: appId is missing.');
      return false;
    }
    try {
      this.client.initialize(this.appId);
      // Do not send the user to the system settings when permission was refused before.
      await this.client.requestPermission(false);
      this.isInitialized = true;
      return true;
    } catch (error) {
      this.isInitialized = false;
      log.error('OneSignal initialization failed:', error);
      recordError(error);
      return false;
    }
  }

  async login(record?: PushLogin | null): Promise<boolean> {
    if (!record) return false;
    try {
      if (!(await this.client.hasPermission())) return false;
      if (record.userId) this.client.login(record.userId);
      if (record.email) this.client.addEmail(record.email);
      this.isLogin = true;
      return true;
    } catch (error) {
      log.error('Login error:', error);
      recordError(error);
      return false;
    }
  }

  async logout(): Promise<boolean> {
    try {
      this.client.logout();
      this.isLogin = false;
      return true;
    } catch (error) {
      log.error('Logout error:', error);
      recordError(error);
      return false;
    }
  }

  async addTag(key: string, value: string): Promise<boolean> {
    if (!key || !value) return false;
    try {
      this.client.addTag(key, value);
      return true;
    } catch (error) {
      log.error('Add tag error:', error);
      recordError(error);
      return false;
    }
  }

  async addTags(tags?: Record<string, string> | null): Promise<boolean> {
    if (!tags) return false;
    try {
      this.client.addTags(tags);
      return true;
    } catch (error) {
      log.error('Add tags error:', error);
      recordError(error);
      return false;
    }
  }

  /** Calls the handler for every tap on a notification; answers its remover. */
  addClickListener(handler: (event: PushClickEvent) => void): () => void {
    try {
      return this.client.addClickListener(handler);
    } catch (error) {
      log.error('Add click listener error:', error);
      recordError(error);
      return () => {};
    }
  }
}

/** The one push adapter of the app; the store keeps it as the core's notification provider. */
export const NotificationProvider = new NotificationProviderImpl();
