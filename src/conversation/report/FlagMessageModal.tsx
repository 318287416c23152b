/*
 * Translates the owner's report state into what the report dialog shows, and the dialog's actions
 * back into changes of that state. The step goes from select_option to option_selected to
 * add_comment, where the report is handed to the owner. The owner must then set DONE or ERROR, as
 * nothing here does; on either one the button resets the state and closes.
 */
import React from 'react';
import { FLAGGING_REASONS, FlagProgressType, REPORT_HEADERS, type FlagProgressStep } from '@/core';
import { ChatModalReport, ReportActions } from 'zento-ui';

type FlagMessageModalProps = {
  isOpen: boolean;
  progressStep: string;
  setProgressStep: (step: FlagProgressStep) => void;
  selectedReason: string | null;
  setSelectedReason: (value: string) => void;
  comment: string;
  setComment: (text: string) => void;
  isLoading: boolean;
  handleFlagMessage: (report: { comment: string; reason: string | null }) => void;
  onClose: () => void;
};

type ReportView = { description?: string; subDescription?: string; buttonLabel: string; disableButton: boolean };

/** What the dialog shows for a step: its texts, the button's label and whether it waits for a reason. */
export function reportViewOf(step: string, comment: string): ReportView {
  // Picking a reason does not change the question, so option_selected borrows the texts of
  // select_option. The cast lets any string through; a step without an entry ends up with
  // undefined texts and the label "Next".
  const key = step === FlagProgressType.OPTION_SELECTED ? FlagProgressType.SELECT_OPTION : (step as FlagProgressStep);
  const texts = step === FlagProgressType.ERROR ? undefined : REPORT_HEADERS[key];
  const buttonLabel =
    step === FlagProgressType.ADD_COMMENT && comment.trim() === ''
      ? 'Skip'
      : step === FlagProgressType.DONE
        ? 'Done'
        : step === FlagProgressType.ERROR
          ? 'Close'
          : 'Next';
  // `||` also turns an empty subDescription into undefined, so the dialog gets no blank line of
  // text. The button is blocked on select_option alone; choosing a reason moves the step on and
  // thereby enables it.
  return {
    description: texts?.description,
    subDescription: texts?.subDescription || undefined,
    buttonLabel,
    disableButton: step === FlagProgressType.SELECT_OPTION,
  };
}

/** The second chat page's report of a message; the dialog decides its texts and its button itself. */
export function FlagMessageModal(p: FlagMessageModalProps) {
  const view = reportViewOf(p.progressStep, p.comment);

  // Clears state that lives with the owner. The reason becomes an empty string and not null,
  // because its setter accepts strings only.
  const resetModal = () => {
    p.setComment('');
    p.setSelectedReason('');
    p.setProgressStep(FlagProgressType.SELECT_OPTION);
  };
  // Serves both the dialog's own close control and the last button. The reset is part of closing,
  // so the next report starts at the first step with nothing filled in.
  const handleChatReportModalClose = () => {
    resetModal();
    p.onClose();
  };
  // On select_option, where the button is disabled, and on an unknown step nothing happens.
  // add_comment hands over the comment as typed and leaves the step alone, so the owner can show
  // its loading state there.
  const handleNext = () => {
    switch (p.progressStep) {
      case FlagProgressType.OPTION_SELECTED:
        p.setProgressStep(FlagProgressType.ADD_COMMENT);
        return;
      case FlagProgressType.ADD_COMMENT:
        p.handleFlagMessage({ comment: p.comment, reason: p.selectedReason });
        return;
      case FlagProgressType.DONE:
      case FlagProgressType.ERROR:
        handleChatReportModalClose();
        return;
      default:
    }
  };
  // The value is untyped, so its type is checked before use. An empty reason is refused, since it
  // would enable the button with nothing chosen; an empty comment is accepted, since the user must
  // be able to clear the box.
  const handleReportAction = (action: ReportActions, value?: unknown) => {
    if (action === ReportActions.SELECTING_OPTION && typeof value === 'string' && value) {
      p.setProgressStep(FlagProgressType.OPTION_SELECTED);
      p.setSelectedReason(value);
    } else if (action === ReportActions.COMMENTING && typeof value === 'string') p.setComment(value);
    else if (action === ReportActions.NEXT) handleNext();
  };

  return (
    <ChatModalReport
      open={p.isOpen}
      step={p.progressStep}
      description={view.description}
      subDescription={view.subDescription}
      reasonsList={[...FLAGGING_REASONS]}
      selectedReason={p.selectedReason}
      comment={p.comment}
      actionHandler={handleReportAction}
      isLoading={p.isLoading}
      buttonLabel={view.buttonLabel}
      disableButton={view.disableButton}
      handleChatReportModalClose={handleChatReportModalClose}
      testID="report.modal"
    />
  );
}
