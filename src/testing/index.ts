export { renderWithProviders } from './renderWithProviders';
export type { ProviderOptions } from './renderWithProviders';
export {
  TEST_ACCOUNTS,
  TEST_CLIENT_ID,
  TEST_ORG_CODE,
  bearer,
  completeHostedPage,
  refreshOverHttp,
  signInOverHttp,
} from './identity';
export type { TestTokens } from './identity';
export { installLoopbackFetch, loopbackFetch } from './loopbackFetch';
export { fakeAuth } from './fakeAuth';
export { createQueueTestStore, createTestStore } from './testStore';
export type { LoggedEvent, TestStore } from './testStore';
export { captureHardwareBack } from './hardwareBack';
