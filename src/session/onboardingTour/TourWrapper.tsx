import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;
type MeasurableStep = { measure: (callback: MeasureCallback) => void };

/**
 * The step's view as the tour measures it. In the browser a plain measure adds up layout offsets,
 * which ignore transforms: rows of an inverted list would be placed mirrored, near the top. The
 * window position is what the highlight needs, read when the step shows, after the list laid out.
 */
const MeasuredView = forwardRef<MeasurableStep, ViewProps>(function MeasuredView(props, ref) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      measure: (callback) => {
        const node = view.current;
        if (!node) return;
        if (Platform.OS === 'web') node.measureInWindow((x, y, width, height) => callback(0, 0, width, height, x, y));
        else node.measure(callback);
      },
    }),
    [],
  );
  return <View ref={view} {...props} />;
});

const StepView = walkthroughable(MeasuredView);

export type TourWrapperProps = ViewProps & {
  name: string;
  order: number;
  text: string;
  shouldShowTour: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Makes one control a step of a tour while the tour is due. Off, it draws the same view
 * with the same style, so the layout does not move when a tour starts or ends.
 */
export function TourWrapper({ name, order, text, shouldShowTour, wrapperStyle, children, ...rest }: TourWrapperProps) {
  if (!shouldShowTour)
    return (
      <View style={wrapperStyle} {...rest}>
        {children}
      </View>
    );
  return (
    <CopilotStep name={name} order={order} text={text}>
      <StepView style={wrapperStyle} {...rest}>
        {children}
      </StepView>
    </CopilotStep>
  );
}
