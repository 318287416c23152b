/*
 * Draws an on/off switch whose state belongs to its owner. `checked` comes in as a prop, picks the
 * track's colours and reaches the thumb through the shared styled context, while a press just
 * reports the wanted value through `onCheckedChange`. The thumb stays where it is until the owner
 * passes the new value back. Size does not travel through the context: track and thumb look it up
 * separately in one table, so both need the same token.
 */
import React from 'react';
import { createStyledContext, styled, View, withStaticProperties, type GetProps } from 'tamagui';

export const SwitchFrameContext = createStyledContext({ checked: false, disabled: false });

// Track sizes by the size token the kit's switch passes ("$2" or "$3").
const tracks: Readonly<Record<string, { width: number; height: number }>> = {
  $2: { width: 44, height: 24 },
  $3: { width: 56, height: 32 },
};
/**
 * A missing or unknown size falls back to the $2 track, so '$5' and undefined both give 44 by 24.
 */
const trackOf = (size?: string) => tracks[size ?? '$2'] ?? tracks.$2!;
const INSET = 2;

const SwitchTrack = styled(View, {
  name: 'Switch',
  context: SwitchFrameContext,
  borderRadius: 100,
  borderWidth: 1,
  justifyContent: 'center',
  cursor: 'pointer',
  backgroundColor: '$backgroundDefault',
  borderColor: '$borderDefault',
  hoverStyle: { backgroundColor: '$backgroundHover', borderColor: '$borderHover' },
  variants: {
    checked: {
      true: { backgroundColor: '#0072F5', borderColor: '#0072F5', hoverStyle: { backgroundColor: '#338BFF' } },
    },
    disabled: { true: { opacity: 0.5, cursor: 'not-allowed' } },
  } as const,
});

const SwitchThumbBase = styled(View, {
  backgroundColor: '#fff',
  borderRadius: 100,
  transition: 'quicker',
});

function SwitchThumb({ size }: { size?: string }) {
  const { checked } = SwitchFrameContext.useStyledContext();
  const track = trackOf(size);
  // Takes off the inset on both sides and the two 1 px borders: $2 gives 24 - 4 - 2 = 18. The
  // checked x mirrors the gap on the right: 44 - 18 - 4 - 2 + 2 = 22, and 22 + 18 = 40 ends 2 px
  // short of the 42 inside the borders.
  const diameter = track.height - INSET * 2 - 2;
  return (
    <SwitchThumbBase
      width={diameter}
      height={diameter}
      x={checked ? track.width - diameter - INSET * 2 - 2 + INSET : INSET}
    />
  );
}

/**
 * `onPress` is left out because the switch builds its own; `rest` is spread last, so one passed
 * through it would replace that handler.
 */
export type SwitchFrameProps = Omit<GetProps<typeof SwitchTrack>, 'size' | 'checked' | 'disabled' | 'onPress'> & {
  size?: string;
  checked?: boolean;
  disabled?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  children?: React.ReactNode;
};

/** The switch track; it keeps no state: a press asks for the opposite of `checked`. */
function SwitchFrameBase({
  size,
  checked = false,
  disabled = false,
  onCheckedChange,
  children,
  ...rest
}: SwitchFrameProps) {
  const track = trackOf(size);
  return (
    <SwitchTrack
      accessible
      accessibilityRole="switch"
      aria-checked={checked}
      aria-disabled={disabled}
      width={track.width}
      height={track.height}
      checked={checked}
      disabled={disabled}
      onPress={disabled ? undefined : () => onCheckedChange?.(!checked)}
      {...rest}
    >
      {children ?? <SwitchThumb size={size} />}
    </SwitchTrack>
  );
}

export const SwitchFrame = withStaticProperties(SwitchFrameBase, {
  Props: SwitchFrameContext.Provider,
  Thumb: SwitchThumb,
});
