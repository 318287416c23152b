/*
 * Renders banner entries as an inline box, an autoplaying carousel or a pop-up. The variant picks
 * the shell: a pop-up wraps the carousel component in a modal, other values render it directly,
 * and the number of entries decides between a single box and pages. A box sorts its actions into
 * slots and lays them around the title and description. Closing is only reported through
 * onOpenChange, so the owner holds the state and passes new props down.
 */
import React, { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BannerVariant,
  Button,
  ButtonIcon,
  ButtonSize,
  ButtonVariant,
  Carousel,
  IconEnum,
  Shape,
  Text,
} from '@/widgets';

import type { BannerAction, BannerData } from '../cms/bannerData';
import {
  BannerImageDirection,
  getActionPlacementStyle,
  getContentPlacementStyle,
  groupActionsByPosition,
  hasLabel,
  textAlignOf,
  type ActionSlot,
} from './bannerLayout';

type BannerProps = {
  data?: BannerData[];
  variant?: string;
  /**
   * Read by the pop-up alone; an inline banner shows whenever it has data, so its owner hides it
   * by passing no entries or not rendering it.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
};

const ActionButton = memo(function ActionButton({ action }: { action: BannerAction }) {
  // An unlabelled action still counts as a child of its row, so the row's gap of 10 applies beside
  // it; a side column filters such actions out beforehand.
  if (!action.label) return <View />;
  // For the shape, || also replaces an empty string, while ?? on the other fields replaces only
  // null and undefined.
  return (
    <Button
      variant={ButtonVariant.Transparent}
      shape={action.shape || Shape.Pill}
      onPress={action.onPress}
      style={[styles.action, { backgroundColor: action.backgroundColor ?? 'rgba(250,250,250,0.19)' }]}
      textStyle={{
        color: action.color ?? '#ffffff',
        fontSize: action.fontSize ?? 14,
        fontWeight: String(action.fontWeight ?? '500') as '500',
      }}
    >
      {action.label}
    </Button>
  );
});

function ActionRows({ slots }: { slots: ActionSlot[] }) {
  // Empty slots are rendered too. The rows are spread with space-between, so when only the last of
  // three slots is filled, the empty views before it keep it at the right edge. The first action's
  // placement styles its whole slot.
  return (
    <View style={styles.actionRows}>
      {slots.map((slot, i) => (
        <View key={i} style={[styles.actionRow, getActionPlacementStyle(slot[0]?.placement)]}>
          {slot.map((action, j) => (
            <ActionButton key={j} action={action} />
          ))}
        </View>
      ))}
    </View>
  );
}

function SideColumn({ slot }: { slot: ActionSlot }) {
  // Returning null instead of an empty column spares the content row its gap of 18 on a side
  // without buttons.
  if (!slot.some((action) => action.label)) return null;
  return (
    <View style={styles.sideColumn}>
      {slot
        .filter((action) => action.label)
        .map((action, i) => (
          <ActionButton key={i} action={action} />
        ))}
    </View>
  );
}

/**
 * closable is left to the shell around the box, and variant is declared again because it comes
 * from the whole banner, not from the entry.
 */
type BannerContentProps = Omit<BannerData, 'name' | 'closable' | 'variant'> & {
  variant?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * memo compares the spread fields one by one, so a rebuilt entry does not cause a new render while
 * its title, description and actions are the same references.
 */
const BannerContent = memo(function BannerContent(props: BannerContentProps) {
  const {
    backgroundImageUrl,
    additionalImage,
    title,
    description,
    actions,
    contentPlacement = 'topLeft',
    backgroundColor,
  } = props;
  // A pop-up is 400 high instead of 240. The additional image takes its height here and the
  // content row from the styles, so a change to one has to be made in both places.
  const popUp = props.variant === BannerVariant.Popup;
  // Middle slots become the columns left and right of the text; top and bottom slots become rows
  // above and below it.
  const { topActions, middleActions, bottomActions } = groupActionsByPosition(actions);
  const align = textAlignOf(contentPlacement);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor,
          flexDirection: additionalImage?.direction === BannerImageDirection.Right ? 'row-reverse' : 'row',
        },
      ]}
    >
      {backgroundImageUrl ? (
        <Image source={{ uri: backgroundImageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {additionalImage?.url ? (
        <Image
          source={{ uri: additionalImage.url }}
          style={[{ width: 160, height: popUp ? 400 : 240 }, additionalImage.style]}
        />
      ) : null}
      <View style={[styles.content, popUp && styles.popUpContent, props.style]}>
        <SideColumn slot={middleActions[0] ?? []} />
        <View style={[styles.wrapper, getContentPlacementStyle(contentPlacement)]}>
          <View style={[props.contentStyle, styles.column]}>
            {hasLabel(topActions) ? <ActionRows slots={topActions} /> : null}
            {title.label || description.label ? (
              <View style={styles.texts}>
                {title.label ? (
                  <Text
                    style={[
                      styles.shadow,
                      {
                        textAlign: align,
                        color: title.color ?? '#ffffff',
                        fontSize: title.fontSize ?? 20,
                        fontWeight: String(title.fontWeight ?? '700') as '700',
                      },
                    ]}
                  >
                    {title.label}
                  </Text>
                ) : null}
                {description.label ? (
                  <Text
                    style={[
                      styles.shadow,
                      {
                        textAlign: align,
                        color: description.color ?? '#ffffff',
                        fontSize: description.fontSize ?? 16,
                        fontWeight: String(description.fontWeight ?? '400') as '400',
                      },
                    ]}
                  >
                    {description.label}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {hasLabel(bottomActions) ? <ActionRows slots={bottomActions} /> : null}
          </View>
        </View>
        <SideColumn slot={middleActions[1] ?? []} />
      </View>
    </View>
  );
});

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonIcon
      icon={IconEnum.Close}
      variant={ButtonVariant.Transparent}
      iconColor="white"
      size={ButtonSize.Medium}
      style={styles.close}
      accessibilityLabel="Close banner"
      testID="banner.close"
      onPress={onPress}
    />
  );
}

const BannerCarousel = memo(function BannerCarousel({ variant, data, onOpenChange }: BannerProps) {
  // Missing data and an empty list both render nothing, which is what makes the data[0]! further
  // down valid.
  if (!data?.length) return null;
  if (data.length > 1) {
    return (
      <Carousel autoplay showDots loop onOpenChange={onOpenChange}>
        {data.map(({ name: _name, closable, variant: _v, ...banner }, i) => (
          <BannerPage key={i} closable={closable}>
            <BannerContent {...banner} variant={variant} />
          </BannerPage>
        ))}
      </Carousel>
    );
  }
  // The entry's name and own variant are taken out so that the spread does not pass them on; the
  // content gets the variant of the whole banner.
  const { name: _name, closable, variant: _v, ...banner } = data[0]!;
  // The close button comes after the content so that it is drawn on top of it, absolutely placed
  // in this view's corner.
  return (
    <View style={styles.single}>
      <BannerContent {...banner} variant={variant} />
      {closable ? <CloseButton onPress={() => onOpenChange?.(false)} /> : null}
    </View>
  );
});

// A carousel page; its `closable` prop is what the carousel reads for its close button.
function BannerPage({ children }: { closable?: boolean; children: React.ReactNode }) {
  return <View style={styles.single}>{children}</View>;
}

const PopupBanner = memo(function PopupBanner({ open, onOpenChange, ...rest }: BannerProps) {
  // Shared by the dimmed area and onRequestClose, which Android calls for the back button. Nothing
  // is hidden here: the modal goes away once the owner passes open as false.
  const close = () => onOpenChange?.(false);
  // A missing open counts as closed. The overlay is a sibling placed before the holder, so the
  // banner lies above it and a press on the banner does not reach it.
  return (
    <Modal transparent visible={!!open} onRequestClose={close} animationType="fade">
      <View style={styles.popUpArea}>
        <Pressable
          style={styles.overlay}
          onPress={close}
          accessibilityLabel="Close banner"
          testID="banner.popup.overlay"
        />
        <View style={styles.popUpHolder} testID="banner.popup">
          <BannerCarousel {...rest} onOpenChange={onOpenChange} />
        </View>
      </View>
    </Modal>
  );
});

/** The app's own banner widgets: inline or carousel, and a pop-up over a dimmed screen. */
export const Banner = memo(function Banner({ variant = BannerVariant.Top, ...props }: BannerProps) {
  // Taking variant out for its default removes it from props, so it is handed on by name; without
  // it a pop-up's content would get the inline sizes.
  return variant === BannerVariant.Popup ? (
    <PopupBanner variant={variant} {...props} />
  ) : (
    <BannerCarousel variant={variant} {...props} />
  );
});

/**
 * The overlay is absolutely placed, so it covers the whole pop-up area in spite of that area's
 * padding of 18, which only keeps the banner off the screen edges.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: '100%', overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    height: 240,
    gap: 18,
    paddingVertical: 24,
    paddingHorizontal: 12,
  },
  popUpContent: { width: 600, maxWidth: '100%', height: 400 },
  wrapper: { flexGrow: 1, flexShrink: 1, gap: 8 },
  column: { flexShrink: 1, gap: 18, maxWidth: 700 },
  texts: { gap: 10 },
  shadow: { textShadowColor: 'rgba(0,0,0,0.15)', textShadowOffset: { width: -1, height: 1 }, textShadowRadius: 10 },
  actionRows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
  },
  actionRow: { flexDirection: 'row', gap: 10 },
  sideColumn: { justifyContent: 'center', gap: 10 },
  action: { paddingVertical: 8, borderWidth: 0, height: 'auto' },
  single: { borderRadius: 12, overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8 },
  popUpArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 18 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  popUpHolder: { width: '100%', alignItems: 'center' },
});
