/*
 * Shows the signed-in user's avatar and name above four menu rows: settings, blocked creators,
 * logout and account removal. The first two rows navigate; the other two open a dialog on this
 * page. Logout keeps its own two flags here, while the removal flow lives in useRemoveAccount,
 * whose state and actions are passed on to the sheet. Both dialogs stay mounted and are shown or
 * hidden by a flag.
 */
import React, { useMemo, useState } from 'react';
import { PixelRatio, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ScreensName, WARNING_MESSAGES, useDeviceType, useUserInfo, type StackNavigation } from '@/core';
import { useTheme } from '@/theme';
import { ConfirmationModal, SafeVelmoImage } from '@/widgets';

import { useAuth } from '../useAuth';
import { ProfilePageActionMenu } from './ProfilePageActionMenu';
import { RemoveAccountModal } from './RemoveAccountModal';
import { profileStyles as s } from './profileStyles';
import { useRemoveAccount } from './useRemoveAccount';

/** The signed-in user's account page: avatar, name and the account menu. */
export function Profile() {
  const navigation = useNavigation<StackNavigation>();
  const { theme } = useTheme();
  const { name, avatar_url } = useUserInfo();
  const { logout } = useAuth();
  const { isTablet } = useDeviceType();
  const window = useWindowDimensions();
  // The countdown belongs to this hook call, so it lasts as long as this page is mounted;
  // unmounting the page stops it.
  const removal = useRemoveAccount();
  // Whether the logout dialog is open. It is kept apart from signingOut so that a failed sign-out
  // can end the busy state without closing the dialog.
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  // The layout style and the requested image size below must pick the same device branch, as their
  // percentages match: 43.75 by 21.875 on a phone, 45 by 32 on a tablet.
  const avatarStyle = isTablet ? s.tabletProfileImageStyle : s.mobileProfileImageStyle;
  // Size of the avatar in physical pixels, so that a dense screen gets a sharp image. On a phone
  // 400 wide and 800 high with ratio 2, both sides come to 175 points, hence 350 pixels. Rounding
  // up keeps the numbers whole. The memo recomputes when the window changes, for example on
  // rotation.
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    const width = (window.width * (isTablet ? 45 : 43.75)) / 100;
    const height = (window.height * (isTablet ? 32 : 21.875)) / 100;
    return { width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
  }, [window.width, window.height, isTablet]);

  // The flag goes up before the call so that the dialog is busy from the first press, and comes
  // down in the finally block on either outcome.
  const onLogout = async () => {
    setSigningOut(true);
    try {
      await logout();
    } catch {
      // The dialog stays open with its buttons enabled again.
    } finally {
      setSigningOut(false);
    }
  };

  // Before the first opening and after a close this is the empty record: blank texts and no
  // actions. The sheet accepts both.
  const content = removal.removeAccountModalContent;
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID="account.page">
      <View style={s.profContainer}>
        <SafeVelmoImage imageUrl={avatar_url} imageSize={imageSize} imageStyle={[s.imageStyles, avatarStyle]} />
        <Text style={s.nameText} testID="account.name">
          {name || 'Guest'}
        </Text>
      </View>
      <ScrollView>
        <ProfilePageActionMenu
          onPress={() => navigation.navigate(ScreensName.profileSetting)}
          component={MaterialIcons}
          iconName="settings"
          menuName="Profile Settings"
          testID="account.profileSettings"
        />
        <ProfilePageActionMenu
          onPress={() => navigation.navigate(ScreensName.blockedCreator)}
          component={Entypo}
          iconName="block"
          menuName="Blocked Creators"
          testID="account.blockedCreators"
        />
        <ProfilePageActionMenu
          onPress={() => setConfirmingLogout(true)}
          component={Feather}
          iconName="log-out"
          menuName="Logout"
          testID="account.logout"
        />
        <ProfilePageActionMenu
          onPress={removal.openRemoveAccountModal}
          component={AntDesign}
          iconName="delete"
          menuName="Remove Account"
          menuNameStyle={s.removeBtn}
          testID="account.remove"
        />
      </ScrollView>
      <ConfirmationModal
        isVisible={confirmingLogout}
        title="Logout"
        content={WARNING_MESSAGES.forLogout}
        primaryActionText="Logout"
        secondaryActionText="Cancel"
        primaryAction={() => void onLogout()}
        secondaryAction={() => setConfirmingLogout(false)}
        closeAction={() => setConfirmingLogout(false)}
        isLoading={signingOut}
      />
      <RemoveAccountModal
        isVisible={removal.isRemoveAccountModalOpen}
        title={content.title}
        heading={content.heading}
        description={content.description}
        primaryActionText={content.primaryActionText}
        primaryAction={content.primaryAction}
        secondaryActionText={content.secondaryActionText}
        secondaryAction={content.secondaryAction}
        closeAction={removal.closeRemoveAccountModal}
        isRemoveAccountProcessInitiated={removal.isRemoveAccountProcessInitiated}
        remainingSeconds={removal.remainingSeconds}
        isAccountRemoving={removal.isAccountRemoving}
      />
    </View>
  );
}
