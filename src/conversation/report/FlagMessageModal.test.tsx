/*
 * Checks both report dialogs. For the second one, a table tests the function that maps a step to
 * its view, and then the rendered dialog is driven through a small stateful page that plays its
 * owner, since the dialog holds no state itself. The first dialog is rendered at one fixed step
 * with mocked callbacks, and the test looks up the texts of that step.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlagProgressType, type FlagProgressStep } from '@/core';
import { renderWithProviders } from '@/testing';

import { FlagMessageModal, reportViewOf } from './FlagMessageModal';
import { FlagMessageModalV1 } from './FlagMessageModalV1';
import { flagModalContentFor } from './reportSteps';

describe('the second report dialog', () => {
  // The columns are step, comment, description, subDescription, button label and disabled flag.
  // The two add_comment rows differ in the comment alone: three blanks count as empty and give
  // "Skip", while " why " gives "Next".
  it.each([
    [
      'select_option',
      '',
      'Why are you reporting this message?',
      'This won\u2019t be shared with anyone.',
      'Next',
      true,
    ],
    [
      'option_selected',
      '',
      'Why are you reporting this message?',
      'This won\u2019t be shared with anyone.',
      'Next',
      false,
    ],
    [
      'add_comment',
      '   ',
      'Can you add more context?',
      'This is included in the report to help solve this issue.',
      'Skip',
      false,
    ],
    [
      'add_comment',
      ' why ',
      'Can you add more context?',
      'This is included in the report to help solve this issue.',
      'Next',
      false,
    ],
    [
      'DONE',
      '',
      'Thanks for submitting your report and feedback! The reported message will be removed promptly.',
      undefined,
      'Done',
      false,
    ],
    ['ERROR', 'text', undefined, undefined, 'Close', false],
  ])('step %s with comment %j: texts and button', (step, comment, description, subDescription, label, disabled) => {
    // toEqual treats a property that is undefined like one that is absent, so the undefined texts
    // of the DONE and ERROR rows match either way.
    expect(reportViewOf(step, comment)).toEqual({
      description,
      subDescription,
      buttonLabel: label,
      disableButton: disabled,
    });
  });

  // Holds step, reason and comment as an owner must, because the dialog reads them from props and
  // a press would otherwise change nothing on screen. The send is a mock and isLoading stays
  // false, so the dialog remains on add_comment until the test moves it.
  function Page({ handleFlagMessage, onClose }: { handleFlagMessage: jest.Mock; onClose: jest.Mock }) {
    const [step, setStep] = useState<string>(FlagProgressType.SELECT_OPTION);
    const [reason, setReason] = useState<string | null>(null);
    const [comment, setComment] = useState('');
    return (
      <>
        <FlagMessageModal
          isOpen
          progressStep={step}
          setProgressStep={(s: FlagProgressStep) => setStep(s)}
          selectedReason={reason}
          setSelectedReason={setReason}
          comment={comment}
          setComment={setComment}
          isLoading={false}
          handleFlagMessage={handleFlagMessage}
          onClose={onClose}
        />
        {/* The hook's outcome, as a test control. */}
        <Step value={step} fail={() => setStep(FlagProgressType.ERROR)} />
      </>
    );
  }
  // Prints the current step so the test can read it, and turns a press into the failed outcome.
  // Page may use it although it is declared further down, as the name is read only when Page
  // renders.
  const Step = ({ value, fail }: { value: string; fail: () => void }) => (
    <Pressable onPress={fail} testID="test.fail">
      <Text testID="test.step">{value}</Text>
    </Pressable>
  );

  it('steps from a reason through the "Reason" box to the send, and a failure closes back to the start', () => {
    const handleFlagMessage = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<Page handleFlagMessage={handleFlagMessage} onClose={onClose} />, { navigation: false });
    // This has to stay a function: it queries the screen anew on each call, while a stored value
    // would keep the first step.
    const step = () => screen.getByTestId('test.step').props.children;
    // The options come from FLAGGING_REASONS, so a change in the length of that list needs a new
    // number here.
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    fireEvent.press(screen.getByTestId('radio.item.hate_speech'));
    expect(step()).toBe('option_selected');
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Hate Speech');
    fireEvent.press(screen.getByText('Next'));
    expect(step()).toBe('add_comment');
    // Two blanks leave the label on "Skip", yet the report below carries them untouched: trimming
    // decides the label and does not alter the comment that is sent.
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), '  ');
    fireEvent.press(screen.getByText('Skip'));
    expect(handleFlagMessage).toHaveBeenCalledWith({ comment: '  ', reason: 'hate_speech' });

    // The mocked send changes no step, so the outcome is set through the test control. The two
    // queries after it show that neither the reason question nor the comment box remains on the
    // failure step.
    act(() => fireEvent.press(screen.getByTestId('test.fail')));
    expect(screen.queryByText(/Why are you reporting/)).toBeNull();
    expect(screen.queryByPlaceholderText('Reason')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // "Close" ran the dialog's reset before onClose, so the step is back at the start and the
    // reason is an empty string, which leaves no radio checked.
    expect(step()).toBe('select_option');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});

describe('the first report dialog', () => {
  // The content is built from the same step that the dialog receives, because the two have to
  // agree: the content supplies heading and button, the step picks the body. The callbacks are
  // bare mocks, so the step cannot change after rendering.
  const render = (step: string) =>
    renderWithProviders(
      <FlagMessageModalV1
        isVisible
        title="Report"
        closeAction={jest.fn()}
        nextStep={step}
        flagModalContent={flagModalContentFor(step, '', false)}
        flagComment=""
        setFlagComment={jest.fn()}
        optionSelectedForFlagReport={null}
        setOptionSelectedForFlagReport={jest.fn()}
        loadingForFlagReport={false}
        onButton={jest.fn()}
      />,
      { navigation: false },
    );

  it('the failure step shows its sad face, "Something went wrong", "Please try again" and "Close"', () => {
    render(FlagProgressType.ERROR);
    expect(screen.getByTestId('report.error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    // This finds the button's text. The X in the header is also called "Close", but through its
    // accessibility label, which getByText does not search, so there is a single match.
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('the comment box asks "Write your message here..."', () => {
    render(FlagProgressType.ADD_COMMENT);
    expect(screen.getByPlaceholderText('Write your message here...')).toBeTruthy();
  });
});
