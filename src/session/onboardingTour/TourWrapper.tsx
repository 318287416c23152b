import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

const StepView = walkthroughable(View);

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
  if (!shouldShowTour) return <View style={wrapperStyle}>{children}</View>;
  return (
    <CopilotStep name={name} order={order} text={text}>
      <StepView style={wrapperStyle} {...rest}>
        {children}
      </StepView>
    </CopilotStep>
  );
}
