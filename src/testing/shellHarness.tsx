// Test fixture for the shell: a fresh store, a fake session and switchable flags around the drawer shell.
import React from 'react';

import { AuthContext, TooltipCopilotProvider } from '@/session';
import { VelmoDrawer } from '@/shell';

import { fakeAuth } from './fakeAuth';
import { renderWithProviders } from './renderWithProviders';
import { createTestStore } from './testStore';

export type { LoggedEvent } from './testStore';

export const createShellStore = () => createTestStore();

export { fakeAuth } from './fakeAuth';

export function renderShell(store: ReturnType<typeof createShellStore>['store'], auth = fakeAuth()) {
  return renderWithProviders(
    <AuthContext.Provider value={auth}>
      <TooltipCopilotProvider>
        <VelmoDrawer />
      </TooltipCopilotProvider>
    </AuthContext.Provider>,
    { store },
  );
}
