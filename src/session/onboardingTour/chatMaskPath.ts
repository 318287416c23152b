import type { Animated } from 'react-native';

// The chat page's highlight: a fixed 39.9 by 36.9 cut-out with corners of radius 7 at the
// step's top-left corner, whatever the size of the control.

// The tour hands animated values, whose current number their types do not show.
type MaybeAnimated = Animated.Value | { _value?: unknown } | number | undefined | null;
type MaskPathArgs = {
  canvasSize: { x: number; y: number };
  position: { x: MaybeAnimated; y: MaybeAnimated };
};

function read(value: MaybeAnimated): number {
  const raw = typeof value === 'number' ? value : (value as { _value?: unknown } | null | undefined)?._value;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
}

export function chatMaskPath({ canvasSize, position }: MaskPathArgs): string {
  const x = read(position?.x);
  const y = read(position?.y);
  const outer = `M0,0H${canvasSize.x}V${canvasSize.y}H0V0Z`;
  const arc = (dx: number, dy: number) => `a7,7 0 0 1 ${dx},${dy}`;
  const cutOut = [
    `M${x + 7},${y}`,
    'h25.9',
    arc(7, 7),
    'v22.9',
    arc(-7, 7),
    'h-25.9',
    arc(-7, -7),
    'v-22.9',
    arc(7, -7),
    'Z',
  ].join(' ');
  return outer + cutOut;
}
