/*
 * Shows a picture enlarged in a modal, opened by a thumbnail or by whatever `triggerComponent`
 * renders. The props are first reduced to one address; without one the viewer does not open. While
 * it is visible, an effect measures the picture, and the resulting ratio sets the height of a box
 * whose width follows the window. Closing goes through `setVisible`, which also tells the parent,
 * while opening sets the state directly and reports nothing.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getAvatarUrl, logger } from '@/core';
import { ButtonIcon, ButtonSize, IconEnum } from '@/widgets';

const log = logger.create('widgets');

type ImageModalProps = {
  /**
   * Replaces the default thumbnail; it gets the function that opens the viewer and may return null
   * when the parent mounts the viewer already open.
   */
  triggerComponent?: (open: () => void) => React.ReactNode;
  imageUrl?: string | null;
  avatarPath?: string | null;
  isImageBlurred?: boolean;
  textColor?: string;
  /** Mounted by its first press: opens at once, and reports its closing. */
  initiallyOpen?: boolean;
  onClose?: () => void;
};

/** The address the viewer shows: the full URL, else the stored avatar cropped towards the top. */
export function imageModalAddress(imageUrl?: string | null, avatarPath?: string | null): string | null {
  // An empty `imageUrl` counts as missing and falls through to the avatar path.
  if (imageUrl) return imageUrl;
  if (typeof avatarPath === 'string') return getAvatarUrl(avatarPath, { focus: 'top', width: '100%', height: '100%' });
  return null;
}

/** The picture's width over height, or 1 when its size cannot be learned. */
export function measureRatio(url: string): Promise<number> {
  return new Promise((resolve) => {
    // The call can also throw before either callback is set up, which would otherwise reject the
    // promise.
    try {
      Image.getSize(
        url,
        (w, h) => resolve(w > 0 && h > 0 ? w / h : 1),
        (error) => {
          log.warn('Image size unknown:', (error as Error | undefined)?.message);
          resolve(1);
        },
      );
    } catch (error) {
      log.warn('Image size unknown:', (error as Error | undefined)?.message);
      resolve(1);
    }
  });
}

/** Enlarges a picture over a dimmed backdrop, at its own aspect ratio. */
export function ImageModal({
  triggerComponent,
  imageUrl,
  avatarPath,
  isImageBlurred = false,
  textColor,
  initiallyOpen = false,
  onClose,
}: ImageModalProps) {
  const address = imageModalAddress(imageUrl, avatarPath);
  // Read at mount only; a later change of `initiallyOpen` or of the address does not open the
  // viewer.
  const [visible, setShown] = useState(initiallyOpen && !!address);
  const setVisible = (shown: boolean) => {
    setShown(shown);
    if (!shown) onClose?.();
  };
  // The picture is laid out as a square until its measured ratio arrives.
  const [ratio, setRatio] = useState(1);
  const { width } = useWindowDimensions();
  const open = useCallback(() => {
    if (address) setShown(true);
  }, [address]);
  useEffect(() => {
    if (!visible || !address) return;
    // An answer after the viewer closed or the widget went away changes nothing.
    let live = true;
    void measureRatio(address).then((r) => live && setRatio(r));
    return () => {
      live = false;
    };
  }, [visible, address]);
  // In a window 400 wide the picture is 360 wide, so a ratio of 2 makes it 180 high.
  const boxWidth = width * 0.9;

  return (
    <>
      {triggerComponent ? (
        triggerComponent(open)
      ) : (
        <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
          {address ? (
            <Image source={{ uri: address }} style={styles.thumb} />
          ) : (
            <View style={[styles.thumb, styles.grey]} />
          )}
        </Pressable>
      )}
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.overlay} testID="chatV2.imageModal">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setVisible(false)}
            accessibilityLabel="Close picture"
          />
          <View>
            <View style={styles.close}>
              <ButtonIcon
                icon={IconEnum.Close}
                size={ButtonSize.Large}
                iconColor={textColor}
                onPress={() => setVisible(false)}
                accessibilityLabel="Close"
                testID="chatV2.imageModal.close"
              />
            </View>
            {address ? (
              <Image
                source={{ uri: address }}
                resizeMode="contain"
                blurRadius={isImageBlurred ? 10 : 0}
                style={{ width: boxWidth, aspectRatio: ratio, borderRadius: 10 }}
                testID="chatV2.imageModal.picture"
              />
            ) : (
              <View style={[styles.grey, { width: boxWidth, height: 200, borderRadius: 10 }]} />
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 100, height: 100 },
  grey: { backgroundColor: '#ccc' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  close: { position: 'absolute', top: -40 - 44, right: 15, zIndex: 1 },
});
