/*
 * Renders the report dialog at its various steps and checks which controls appear and what reaches
 * the owner's handlers. The dialog is always open and its step never moves by itself, so each test
 * sets the step it needs.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatModalReport, type ChatModalReportProps } from './ChatModalReport';
import { ReportHeaders, ReportSteps } from './reportTables';

const reasons = [
  { label: 'Spam', value: 'spam' },
  { label: 'Abuse', value: 'abuse' },
];

/**
 * The given props are spread last and so override these defaults. Both mocks are returned, since
 * the dialog's only outputs are these two callbacks.
 */
function renderReport(props: Partial<ChatModalReportProps>) {
  const actionHandler = jest.fn();
  const close = jest.fn();
  renderWithProviders(
    <ChatModalReport
      open
      reasonsList={reasons}
      buttonLabel="Next"
      actionHandler={actionHandler}
      handleChatReportModalClose={close}
      {...props}
    />,
    { navigation: false },
  );
  return { actionHandler, close };
}

describe('kit ChatModalReport', () => {
  // Both option steps must show the same list, and the two final steps neither control; the button
  // is expected at every step.
  it.each([
    [ReportSteps.SELECT_OPTION, true, false],
    [ReportSteps.OPTION_SELECTED, true, false],
    [ReportSteps.ADD_COMMENT, false, true],
    [ReportSteps.DONE, false, false],
    [ReportSteps.ERROR, false, false],
  ])('step %s: reasons %s, comment box %s', (step, radios, comment) => {
    // The header entry of the step is spread in as props, so the table's texts are rendered
    // together with the step they belong to.
    renderReport({ step, ...ReportHeaders[step] });
    expect(screen.queryAllByRole('radio').length > 0).toBe(radios);
    expect(screen.queryByPlaceholderText('Reason') !== null).toBe(comment);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('reports a chosen reason by circle or label, the comment text and next', () => {
    // "spam" is already selected, which shows further down that pressing the chosen reason again
    // is still reported.
    const { actionHandler } = renderReport({ step: ReportSteps.OPTION_SELECTED, selectedReason: 'spam' });
    fireEvent.press(screen.getByTestId('radio.item.abuse'));
    fireEvent.press(screen.getByTestId('radio.label.spam'));
    fireEvent.press(screen.getByText('Next'));
    // Comparing the whole call list also proves that each press reports exactly once, although the
    // radio receives the same handler under two props. "next" comes without a value.
    expect(actionHandler.mock.calls).toEqual([['selected_option', 'abuse'], ['selected_option', 'spam'], ['next']]);
  });

  it('while loading the button shows no label and takes no press', () => {
    renderReport({ step: ReportSteps.DONE, isLoading: true });
    // The label gives way to the loading state, so the button has to be found by its testID
    // afterwards.
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('report.next').props.onPress).toBeUndefined();
  });

  it('a close request calls the close handler; DONE shows only its description', () => {
    const { close } = renderReport({ step: ReportSteps.DONE, ...ReportHeaders[ReportSteps.DONE] });
    expect(screen.getByText(/Thanks for submitting your report/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.close'));
    // Exactly one call: closing must not reach the owner twice.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the comment step reports the whole text', () => {
    const { actionHandler } = renderReport({ step: ReportSteps.ADD_COMMENT });
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'rude words');
    // The handler gets the full text of the field, not just the part that was added.
    expect(actionHandler).toHaveBeenCalledWith('comment', 'rude words');
  });
});
