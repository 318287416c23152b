import React from 'react';
import { View } from 'react-native';

import { AuthLogin } from '@/session';
import { useUserInfo } from '@/core';
import { NoResultFound } from '@/widgets';

import { landedScreens } from './screens';

/** A tab whose screen has not landed yet shows the empty state. */
export function PendingTab() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="tabs.pending">
      <NoResultFound />
    </View>
  );
}

/** Until the account screen lands: the register prompt for a guest, the empty state once signed in. */
function AccountTabPending() {
  const { isAuthenticated } = useUserInfo();
  return isAuthenticated ? <PendingTab /> : <AuthLogin />;
}

export const AccountTab = landedScreens.AccountScreen ?? AccountTabPending;
