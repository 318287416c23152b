/*
 * Checks the sheet height formula on its own and then the message box through its rendered
 * controls. The box is given mock callbacks, so each case sets the props, presses or fires an
 * event, and reads what was reported. Together the cases fix which action a blank or filled field
 * sends, which controls each mode shows, and the one-line minimum for the reported height.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatInputContent, type ChatInputContentProps } from './ChatInput';
import { chatInputSheetHeight } from './inputHeight';

describe('chatInputSheetHeight', () => {
  // Columns are text height, keyboard height, window height, editing and expected result. Three
  // lines of text give 85 - 24 + 72 = 133. Text of 400 wants 461, but with a keyboard of 300 the
  // cap is 800 - (300 + 96) = 404. Text of 1000 without a keyboard stops at 800 - 96 = 704.
  it.each([
    [24, 0, 800, false, 85],
    [24, 0, 800, true, 109],
    [72, 0, 800, false, 133],
    [400, 300, 800, false, 404],
    [400, 0, 800, false, 461],
    [1000, 0, 800, false, 704],
  ])(
    'text %d, keyboard %d, window %d, editing %s → %d',
    (contentHeight, keyboardHeight, windowHeight, isEditing, height) => {
      expect(chatInputSheetHeight({ contentHeight, keyboardHeight, windowHeight, isEditing })).toBe(height);
    },
  );
});

/**
 * The given props are spread last, so a case can replace the mocks or the one-line height. The
 * value is fixed by the caller; nothing here feeds typed text back in.
 */
function renderBox(props: Partial<ChatInputContentProps> = {}) {
  const actionHandler = jest.fn();
  const setContentHeight = jest.fn();
  renderWithProviders(
    <ChatInputContent
      actionHandler={actionHandler}
      setContentHeight={setContentHeight}
      initialContentHeight={24}
      {...props}
    />,
    { navigation: false },
  );
  return { actionHandler, setContentHeight };
}

describe('kit ChatInputContent', () => {
  // White space alone must behave like an empty field. The content height of 96 stands for a box
  // already grown to four lines, so that the final report of 24 shows a real reset.
  it.each([
    ['', 'Autogenerate', true],
    ['   ', 'Autogenerate', true],
    ['hello', 'Send', false],
  ])('value %j: send reports %s (microphone shown: %s), then one line again', (value, action, mic) => {
    const { actionHandler, setContentHeight } = renderBox({ value, contentHeight: 96 });
    expect(screen.queryByTestId('chatInput.mic') !== null).toBe(mic);
    fireEvent.press(screen.getByTestId('chatInput.send'));
    expect(actionHandler).toHaveBeenCalledWith(action);
    expect(setContentHeight).toHaveBeenLastCalledWith(24);
  });

  it('editing on a phone: Cancel and Save instead of send, enabled even when disabled', () => {
    // disabled locks the text field, but Cancel and Save look only at loading, so both presses
    // must still get through.
    const { actionHandler } = renderBox({ value: 'x', isEditing: true, isMobile: true, disabled: true });
    expect(screen.queryByTestId('chatInput.send')).toBeNull();
    expect(screen.getByTestId('chatInput.text').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Save'));
    // Comparing the whole call list also proves the order and that nothing else was reported.
    expect(actionHandler.mock.calls).toEqual([['CancelEdit'], ['SaveEdit']]);
  });

  it('loading blocks the field and the send button', () => {
    renderBox({ value: 'x', loading: true });
    expect(screen.getByTestId('chatInput.text').props.editable).toBe(false);
    expect(screen.getByTestId('chatInput.send').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it('reports no less than one line of text', () => {
    const { setContentHeight } = renderBox();
    // The event reports 10, below the one-line height of 24, so the box must raise it.
    fireEvent(screen.getByTestId('chatInput.text'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 100, height: 10 } },
    });
    expect(setContentHeight).toHaveBeenLastCalledWith(24);
  });
});
