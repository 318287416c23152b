import React from 'react';
import { View } from 'react-native';

import { useUserInfo } from '@/core';

import { AuthLogin } from '../AuthLogin';
import { Profile } from './Profile';

/** The account tab: the account page once signed in, the sign-in prompt for a guest. */
export function AccountScreen() {
  const { isAuthenticated } = useUserInfo();
  return <View style={{ flex: 1 }}>{isAuthenticated ? <Profile /> : <AuthLogin />}</View>;
}
