/*
 * Shows the dialog for reporting a message: a header, a middle part that depends on the step, and
 * one button. It keeps no state, so every choice, text change and button press goes to the owner
 * through one action handler, and the result comes back as new props. Closing is the one event
 * with a handler of its own.
 */
import React from 'react';
import { ScrollView, type GestureResponderEvent } from 'react-native';
import { styled, View, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { ButtonSize, ModalSize, RadioGroupSize } from '../enums/sizes';
import { TextArea } from '../Input/Input';
import { Modal } from '../Modal/Modal';
import { Radio, type RadioOption } from '../Radio/Radio';
import { ReportActions, ReportSteps } from './reportTables';

export { ReportActions, ReportSteps };

/**
 * The value is the chosen reason or the comment text; the button's action comes without one.
 */
type ReportHandler = (action: ReportActions, value?: unknown) => unknown;

/** A grouping without a box of its own; its tokens resolve in the "Radio" sub-theme. */
export const ChatModalReportFrame = styled(YStack, { name: 'Radio' });

/**
 * Shared by the middle part and the dialog, which passes these through unchanged. When the dialog
 * gets no actionHandler it hands on undefined, and the default of the inner component applies.
 */
type ChatModalReportContentProps = {
  step?: string;
  actionHandler?: ReportHandler;
  selectedReason?: unknown;
  reasonsList?: RadioOption[];
  comment?: string;
};

export function ChatModalReportContent({
  step,
  actionHandler = () => null,
  selectedReason,
  reasonsList = [],
  comment,
}: ChatModalReportContentProps) {
  // Both steps return the same element in the same place, so the list stays mounted when the owner
  // moves from one to the other after a choice.
  if (step === ReportSteps.SELECT_OPTION || step === ReportSteps.OPTION_SELECTED) {
    // One function serves both radio callbacks, so a press on the circle and one on the label
    // report the same action and value.
    const choose = (value: unknown) => actionHandler(ReportActions.SELECTING_OPTION, value);
    return (
      <Radio
        size={RadioGroupSize.Large}
        items={reasonsList}
        value={selectedReason}
        onValueChange={choose}
        setValue={choose}
      />
    );
  }
  // The field shows the comment the owner passes back. An owner that does not store the reported
  // text would not see it kept in `comment`.
  if (step === ReportSteps.ADD_COMMENT) {
    return (
      <TextArea
        width="100%"
        height={104}
        placeholder="Reason"
        value={comment}
        onChange={(text) => actionHandler(ReportActions.COMMENTING, text)}
      />
    );
  }
  // The final steps, an unknown step and no step at all have no control here; the dialog then
  // consists of its header texts and the button.
  return null;
}

type ChatModalReportFooterProps = {
  buttonLabel?: string;
  disableButton?: boolean;
  actionHandler?: ReportHandler;
  isLoading?: boolean;
};

/**
 * Loading disables the button on its own, whatever disableButton says, so a report being sent
 * cannot be submitted a second time from here.
 */
export function ChatModalReportFooter({
  buttonLabel,
  disableButton,
  actionHandler = () => null,
  isLoading,
}: ChatModalReportFooterProps) {
  return (
    <View>
      <Button
        size={ButtonSize.Large}
        disabled={!!disableButton || !!isLoading}
        loading={!!isLoading}
        onPress={() => actionHandler(ReportActions.NEXT)}
        testID="report.next"
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

/**
 * The dialog takes the props of both inner parts as they are, and actionHandler, declared in both,
 * is one prop that serves both.
 */
export type ChatModalReportProps = ChatModalReportContentProps &
  ChatModalReportFooterProps & {
    trigger?: React.ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;
    open?: boolean;
    description?: string;
    subDescription?: string;
    /**
     * Called when the dialog asks to close; the owner then has to set `open` to false.
     */
    handleChatReportModalClose?: () => void;
    testID?: string;
  };

/** Steps through reporting a message; the owner holds the step, the reason and the comment. */
export function ChatModalReport({
  trigger,
  open,
  step,
  description,
  subDescription,
  reasonsList,
  selectedReason,
  comment,
  actionHandler,
  buttonLabel,
  disableButton,
  isLoading,
  handleChatReportModalClose = () => undefined,
  testID,
}: ChatModalReportProps) {
  // testID is spread in only when it is set, so that no undefined value is passed for it. Taps on
  // the reasons work while the keyboard is up, since "handled" leaves them to the control that was
  // pressed.
  return (
    <Modal
      title="Report"
      description={description}
      secondaryDescription={subDescription}
      size={ModalSize.Default}
      minHeight={300}
      trigger={trigger}
      {...(testID ? { testID } : {})}
      open={open}
      onOpenChange={(next) => {
        // Requests to open are dropped here; whether the dialog is open is up to the `open` prop.
        if (!next) handleChatReportModalClose();
      }}
    >
      {/* Eight reasons may not fit a short screen: they scroll, the button stays below them. */}
      <YStack gap={16} flexShrink={1}>
        <ScrollView style={{ flexShrink: 1 }} keyboardShouldPersistTaps="handled">
          <ChatModalReportFrame>
            <ChatModalReportContent
              step={step}
              actionHandler={actionHandler}
              selectedReason={selectedReason}
              reasonsList={reasonsList}
              comment={comment}
            />
          </ChatModalReportFrame>
        </ScrollView>
        <ChatModalReportFooter
          buttonLabel={buttonLabel}
          disableButton={disableButton}
          actionHandler={actionHandler}
          isLoading={isLoading}
        />
      </YStack>
    </Modal>
  );
}
