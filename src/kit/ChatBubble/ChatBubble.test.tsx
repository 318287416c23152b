/*
 * Tests the choice of parts as plain data first, then renders the bubble and its edit box to check
 * what a user can see and press. The rendered cases cover the error notice, the typing indicator,
 * selection and the prompt form of the editor. Callbacks of the error notice write to one shared
 * array, so their order is tested along with their number.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatBubble, chatBubbleParts } from './ChatBubble';
import { ChatBubbleEditBox } from './ChatBubbleEditBox';

describe('chatBubbleParts', () => {
  // Just the length of this list matters to chatBubbleParts, which picks the menu for one item or
  // more.
  const menu = [{ label: 'Copy' }, { label: 'Edit' }, { label: 'Remove' }];
  it.each([
    ['a plain reply', {}, { control: null, body: 'content', barVisible: true }],
    [
      'a failed picture',
      { imageUrl: 'x', requestErrorHandler: { isError: true } },
      { control: null, body: null, image: true, error: true, barVisible: false },
    ],
    ['selection mode with a menu', { checkbox: true, actionTop: menu }, { control: 'checkbox' }],
    ['a menu', { actionTop: menu }, { control: 'menu' }],
    ['editing a picture message', { editMode: true, imageUrl: 'x' }, { control: null, body: null, image: true }],
    ['editing a prompt', { editImageMode: true, imageUrl: 'x' }, { promptEditor: true, body: null }],
    ['typing', { typing: true }, { body: 'typing' }],
    [
      'no voice and no actions',
      { chatBubbleVoice: { isHidden: true }, hideActionBottom: true, count: 2, totalCount: 3 },
      { barVisible: false },
    ],
  ])('%s', (_case, props, parts) => {
    // toMatchObject checks the keys a case lists and ignores the rest, so the "typing" case says
    // nothing about barVisible.
    expect(chatBubbleParts(props)).toMatchObject(parts);
  });
});

describe('kit ChatBubble', () => {
  it('a failed request: "Resubmit" or a press on the notice resets, then retries', () => {
    const calls: string[] = [];
    renderWithProviders(
      <ChatBubble
        user={{ name: 'Ada' }}
        actionTop={[{ label: 'Copy' }]}
        requestErrorHandler={{
          isError: true,
          errorMessage: 'Failed',
          resetError: () => calls.push('reset'),
          onRetry: () => calls.push('retry'),
        }}
      >
        <RNText>hidden content</RNText>
      </ChatBubble>,
      { navigation: false },
    );
    expect(screen.queryByText('hidden content')).toBeNull();
    expect(screen.queryByTestId('chatBubble.menu')).toBeNull();
    // fireEvent hands this object to the press handler as its event, so a call to stopPropagation
    // finds a function.
    fireEvent.press(screen.getByText('Resubmit'), { stopPropagation: () => {} });
    fireEvent.press(screen.getByTestId('alert'));
    // Two presses must give exactly two pairs. A press handled twice would add entries, and a
    // retry ahead of its reset would change the order.
    expect(calls).toEqual(['reset', 'retry', 'reset', 'retry']);
  });

  it('while typing shows the typing indicator in place of the content', () => {
    const view = renderWithProviders(
      <ChatBubble typing>
        <RNText>reply</RNText>
      </ChatBubble>,
      { navigation: false },
    );
    expect(screen.getByTestId('chatBubble.typing')).toBeTruthy();
    expect(screen.queryByText('reply')).toBeNull();
    // The dots move on every frame: the tree goes before the next one.
    view.unmount();
  });

  it('selection mode reports each toggle', () => {
    const handleCheck = jest.fn();
    renderWithProviders(<ChatBubble checkbox isChecked={false} handleCheck={handleCheck} />, { navigation: false });
    fireEvent.press(screen.getByRole('checkbox'));
    // The box was given as unchecked, so the toggle reports the opposite value; storing it is left
    // to the owner.
    expect(handleCheck).toHaveBeenCalledWith(true);
  });
});

describe('kit ChatBubbleEditBox', () => {
  it.each([
    ['', true],
    [' ', false],
  ])('value %j: Save disabled %s', (value, disabled) => {
    // A value of one space leaves Save enabled, so whitespace counts as text.
    renderWithProviders(<ChatBubbleEditBox value={value} />, { navigation: false });
    expect(screen.getByTestId('editBox.save').props.accessibilityState).toMatchObject({ disabled });
  });

  it('prompt mode: Cancel, Settings and Generate; saving disables the text and shows loading', () => {
    renderWithProviders(<ChatBubbleEditBox value="a cat" editImageMode isSaving />, { navigation: false });
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByTestId('editBox.text').props.editable).toBe(false);
    // Loading is read from the accessibility state, the same state a screen reader is told about.
    expect(screen.getByTestId('editBox.save').props.accessibilityState).toMatchObject({ busy: true });
  });
});
