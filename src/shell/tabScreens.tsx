import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { WARNING_MESSAGES, useUserInfo } from '@/core';
import { AuthLogin, useAuth } from '@/session';
import { ConfirmationModal, NoResultFound } from '@/widgets';

/** A tab whose screen has not landed yet shows the empty state. */
export function PendingTab() {
  return (
    <View style={styles.page} testID="tabs.pending">
      <NoResultFound />
    </View>
  );
}

/**
 * Until the account page lands, a signed-in user's account tab holds only its sign-out row,
 * with the page's confirmation, so a session can always be ended.
 */
function SignOutOnly() {
  const { name } = useUserInfo();
  const { logout } = useAuth();
  const [confirming, setConfirming] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  const onLogout = async () => {
    setSigningOut(true);
    try {
      await logout();
    } finally {
      setSigningOut(false);
    }
  };

  return (
    <View style={styles.page} testID="account.page">
      <Text style={styles.name}>{name || 'Guest'}</Text>
      <Pressable
        style={styles.row}
        onPress={() => setConfirming(true)}
        accessibilityRole="button"
        testID="account.logout"
      >
        <Feather name="log-out" style={styles.glyph} />
        <Text style={styles.label}>Logout</Text>
      </Pressable>
      <ConfirmationModal
        isVisible={confirming}
        title="Logout"
        content={WARNING_MESSAGES.forLogout}
        primaryActionText="Logout"
        secondaryActionText="Cancel"
        primaryAction={() => void onLogout()}
        secondaryAction={() => setConfirming(false)}
        closeAction={() => setConfirming(false)}
        isLoading={signingOut}
      />
    </View>
  );
}

/** Until the account screen lands: the register prompt for a guest, the sign-out row once signed in. */
export function AccountTab() {
  const { isAuthenticated } = useUserInfo();
  return isAuthenticated ? <SignOutOnly /> : <AuthLogin />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  name: { color: '#ffffff', fontSize: 20, textAlign: 'center', marginVertical: 24, fontFamily: 'OpenSans-Regular' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: '#ffffff',
  },
  glyph: { color: '#ffffff', fontSize: 22 },
  label: { color: '#ffffff', fontSize: 18 },
});
