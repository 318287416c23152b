/*
 * Renders the conversation row and the conversation head with the app's test providers and checks
 * what appears on screen. The cases cover parts that are left out when their data is absent, the
 * row's press callback and active colour, and the notice's default of having no close icon.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatListItem } from '../ChatListItem/ChatListItem';
import { ChatHeroContainer } from './ChatHero';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

describe('kit ChatListItem', () => {
  it('draws only what it is given and reports its press', () => {
    const onPress = jest.fn();
    // The message is 250 characters long, so it would wrap if the row did not hold it to one line.
    render(<ChatListItem timeStamp="2h" lastMessage={'long '.repeat(50)} onPress={onPress} />);
    expect(screen.getByText('2h')).toBeTruthy();
    expect(screen.getByText(/long/).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('chatListItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('active rows take the active background', () => {
    render(<ChatListItem characterName="Ada" active />);
    // The style may arrive as a nested array, so it is flattened before the colour is read. The
    // expected value is the resolved theme colour, which means a change to the theme can fail this
    // test too.
    expect(StyleSheet.flatten(screen.getByTestId('chatListItem').props.style).backgroundColor).toBe('#666666');
  });
});

describe('kit ChatHeroContainer', () => {
  it('shows the character, the disclaimer and no notice while not visible', () => {
    render(
      <ChatHeroContainer
        character={{ name: 'Ada', tags: ['one'], title: 'A title' }}
        disclaimer="Replies are made up"
        chatHeroAlertProps={{ visible: false, title: 'Hidden' }}
      />,
    );
    for (const text of ['Ada', 'one', 'A title', 'Replies are made up']) expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('a visible notice has no close icon unless the owner asks for one', () => {
    const { rerender } = render(<ChatHeroContainer chatHeroAlertProps={{ visible: true, title: 'Sign in' }} />);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByTestId('alert.dismiss')).toBeNull();
    // Asking for the icon works because the owner's properties are spread after the default
    // isDismissable of false.
    rerender(<ChatHeroContainer chatHeroAlertProps={{ visible: true, title: 'Sign in', isDismissable: true }} />);
    expect(screen.getByTestId('alert.dismiss')).toBeTruthy();
    // No character was passed, so the tag list falls back to an empty array and its row is not
    // drawn.
    expect(screen.queryByTestId('chatHero.tags')).toBeNull();
  });
});
