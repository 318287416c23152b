export { renderWithProviders } from './renderWithProviders';
export type { ProviderOptions } from './renderWithProviders';
