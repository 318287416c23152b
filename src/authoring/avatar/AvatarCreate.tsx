/*
 * Lets a form's user generate an avatar or upload a photo, and shows the current picture from the
 * owner's value. The main button opens a chooser, whose two actions lead to the generator modal or
 * to the photo library. Generation first passes a retry-time check, which may raise a limit notice
 * instead. An upload reports its key through `setSelectedImage`, while local state tracks just the
 * open dialogs, progress and failure.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, useState } from 'react';
import { PixelRatio, Text, TouchableOpacity, View } from 'react-native';

import { LOCAL_STORAGE_KEY, localStorageService, showErrorToast, useDeviceType, useUserSettings } from '@/core';
import { ActivityIndicatorLoader, SafeVelmoImage } from '@/widgets';

import { isGenerationBlocked, limitNoticeText, PLEASE_RETRY, readRetryTime, uploadAvatarPhoto } from './avatarLogic';
import { avatarCreateStyles as s } from './avatarStyles';
import { AvatarModal } from './AvatarModal';
import { ChooseAvatarOption } from './ChooseAvatarOption';
import { IconAlertModal } from './IconAlertModal';
import { pickLibraryImage } from './pickLibraryImage';

type AvatarCreateProps = {
  selectedImage?: string | null;
  setSelectedImage: (key: string) => void;
  /** Absent counts as true. */
  isEditable?: boolean;
};

/** The forms' one avatar control: generate a picture or upload a photo; the owner keeps the value. */
export const AvatarCreate = memo(function AvatarCreate({
  selectedImage,
  setSelectedImage,
  isEditable = true,
}: AvatarCreateProps) {
  const { avatarGenerationTime, setAvatarGenerationTime } = useUserSettings();
  const { isTablet } = useDeviceType();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [generatorOpen, setGeneratorOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);

  // The setting may hold a number, digits in text, null or an empty string, so it is normalised
  // once here for both the gate and the notice text.
  const retryTime = readRetryTime(avatarGenerationTime);
  const imageStyle = isTablet ? s.tabletSelectedImage : s.selectedImage;
  const { width, height } = imageStyle;
  // Converts layout size to physical pixels, rounded up so the requested image is not smaller than
  // its box: a side of 100 at ratio 2.625 asks for 263.
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    return { width: Math.ceil(ratio * width), height: Math.ceil(ratio * height) };
  }, [width, height]);

  const handleGenerateAvatar = () => {
    // `chooserOpen` stays true on this path. The chooser is hidden while the notice shows and
    // reappears when it closes.
    if (isGenerationBlocked(retryTime)) {
      setNoticeOpen(true);
      return;
    }
    setChooserOpen(false);
    setGeneratorOpen(true);
    // The saved retry time and the one in settings are cleared together, so an expired limit does
    // not linger in either. The removal is not awaited, and its failure is swallowed so that it
    // neither delays the generator nor surfaces as an unhandled rejection.
    void localStorageService.removeItem(LOCAL_STORAGE_KEY.AVATAR_GENERATE_RETRY_AFTER).catch(() => undefined);
    setAvatarGenerationTime('');
  };

  const openImagePicker = async () => {
    setChooserOpen(false);
    let picked;
    try {
      picked = await pickLibraryImage();
    } catch {
      // A picker that throws gets the toast alone; the "Please Retry" text is kept for failed
      // uploads.
      showErrorToast();
      return;
    }
    // A cancelled pick returns before any upload state changes, so an earlier failure message
    // stays on screen.
    if (!picked) return;
    setUploading(true);
    // A new attempt removes the previous failure text while the spinner runs.
    setUploadFailed(false);
    try {
      const key = await uploadAvatarPhoto(picked);
      // Runs only once the upload has resolved, so the owner never receives a key for a photo that
      // failed to upload.
      setSelectedImage(key);
      setUploading(false);
    } catch {
      setUploading(false);
      setUploadFailed(true);
      showErrorToast();
    }
  };

  return (
    <View style={s.generateAvatarContainer} testID="avatar.root">
      <View style={s.generateAvatarInnerContainer}>
        <TouchableOpacity
          style={[s.chooseAvatarTouchableStyles, !isEditable && { opacity: 0.5 }]}
          disabled={!isEditable}
          onPress={() => setChooserOpen(true)}
          accessibilityRole="button"
          // Named by its words alone: the camera glyph is a character of the icon font.
          accessibilityLabel="Choose Avatar"
          accessibilityState={{ disabled: !isEditable }}
          testID="avatar.actions.choose"
        >
          <Text style={s.chooseAvatarTextStyles}>Choose Avatar</Text>
          <MaterialCommunityIcons
            name="camera"
            size={s.generateAvatarIcon.fontSize}
            color={s.generateAvatarIcon.color}
          />
        </TouchableOpacity>
      </View>
      <View style={s.generateAvatarInnerContainer}>
        {uploading ? <ActivityIndicatorLoader size={s.activityLoader.fontSize} /> : null}
        {uploadFailed ? (
          <Text style={s.error} testID="avatar.upload.error">
            {PLEASE_RETRY}
          </Text>
        ) : null}
      </View>
      {selectedImage ? (
        <View testID="avatar.image">
          <SafeVelmoImage imageUrl={selectedImage} imageSize={imageSize} imageStyle={imageStyle} />
        </View>
      ) : null}
      <AvatarModal
        modalVisible={generatorOpen}
        onClose={() => setGeneratorOpen(false)}
        setSelectedImage={setSelectedImage}
      />
      <IconAlertModal
        isVisible={noticeOpen}
        title="Error"
        content={limitNoticeText(retryTime)}
        primaryActionText={null}
        closeAction={() => setNoticeOpen(false)}
        component={AntDesign}
        iconName="warning"
        iconColor={s.warningIcon.color}
        iconSize={s.warningIcon.fontSize}
      />
      <ChooseAvatarOption
        isVisible={chooserOpen && !noticeOpen}
        title="Create Avatar"
        firstText="Generate an avatar"
        secondText="Choose a file"
        firstAction={handleGenerateAvatar}
        secondAction={() => void openImagePicker()}
        closeAction={() => setChooserOpen(false)}
      />
    </View>
  );
});
