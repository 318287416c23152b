/*
 * Drives the popup menu through its trigger and entries, and checks when it closes, when actions
 * run and who owns the open state. Uncontrolled cases open the menu with a press first, while
 * controlled ones pass `isOpen` and watch what is asked of the owner. The first group uses fake
 * timers, because a chosen action runs only after a delay.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureHardwareBack, renderWithProviders } from '@/testing';

import { DropDownMenu, type DropDownMenuItem } from './DropDownMenu';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Presses the text inside the trigger; the event bubbles up to the surrounding Pressable. Each
 * call toggles an uncontrolled menu.
 */
const trigger = () => fireEvent.press(screen.getByText('menu'));

describe('kit DropDownMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored after each test so that the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('closes at once and runs the chosen action 500 ms later', () => {
    const share = jest.fn();
    render(
      <DropDownMenu listItems={[{ label: 'Share', onPress: share }]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    trigger();
    fireEvent.press(screen.getByText('Share'));
    // No time has passed yet, so closing does not wait for the action.
    expect(screen.queryByText('Share')).toBeNull();
    // 499 ms and then 1 ms pin the delay to exactly 500: a shorter one fails the first check, a
    // longer one the second.
    act(() => jest.advanceTimersByTime(499));
    expect(share).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it("opens from its named trigger as a menu of named entries, and closes on a device's back", () => {
    const back = captureHardwareBack();
    render(
      <DropDownMenu listItems={[{ label: 'Share' }, { label: 'Report', isDisabled: true }]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    // No `label` is passed, so the trigger is found by its default name.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('dropDownMenu.list').props.accessibilityRole).toBe('menu');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Share', 'Report']);
    expect(screen.getByRole('menuitem', { name: 'Report' }).props.accessibilityState.disabled).toBe(true);
    // The back press changes state, so it runs inside `act` to have the menu redrawn before the
    // next check.
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(screen.queryByText('Share')).toBeNull();
    // Once closed, the menu no longer claims the back press, which leaves it to other handlers.
    expect(back.press()).toBe(false);
    jest.restoreAllMocks();
  });

  // The trigger and the entry both ask for a close, but with `isOpen` set and no callback there is
  // nobody to grant it. The action's timer does not depend on closing.
  it('controlled without onOpenChange stays open and still runs the action', () => {
    const act1 = jest.fn();
    render(
      <DropDownMenu isOpen listItems={[{ label: 'A', onPress: act1 }]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    trigger();
    fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('A')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(act1).toHaveBeenCalledTimes(1);
  });

  it('asks the owner for the opposite state from the trigger', () => {
    const onOpenChange = jest.fn();
    render(
      <DropDownMenu isOpen onOpenChange={onOpenChange} listItems={[]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    trigger();
    // The menu is open, so the trigger asks for false.
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('skips hidden items with their dividers, greys disabled ones and colours only icon and label', () => {
    // The hidden entry also carries a divider, as an entry draws its own divider and both should
    // go together.
    const items: DropDownMenuItem[] = [
      { label: 'Hidden', isHidden: true, isDivider: true },
      { label: 'Off', isDisabled: true, description: 'why', color: '#f00', icon: 'Flag', onPress: jest.fn() },
    ];
    render(
      <DropDownMenu listItems={items}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    trigger();
    expect(screen.queryByText('Hidden')).toBeNull();
    // The item's colour and the disabled opacity apply together on the label.
    expect(StyleSheet.flatten(screen.getByText('Off').props.style)).toMatchObject({ color: '#f00', opacity: 0.5 });
    // The description keeps its own grey rather than the item's red.
    expect(StyleSheet.flatten(screen.getByText('why').props.style).color).toBe('#AAAAAA');
    expect(screen.getByRole('menuitem', { name: 'Off' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('closes from the trigger of an open menu without running anything', () => {
    const onPress = jest.fn();
    render(
      <DropDownMenu listItems={[{ label: 'A', onPress }]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    trigger();
    // The second press finds the menu open and closes it.
    trigger();
    expect(screen.queryByText('A')).toBeNull();
    // Twice the action delay, so an action scheduled by mistake would have run by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// No entry is chosen in this group, so it needs no fake timers.
describe('kit DropDownMenu drawn open', () => {
  it('opens once when drawn with startOpen, and closes from its trigger as usual', () => {
    const view = render(
      <DropDownMenu startOpen listItems={[{ label: 'A' }]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    expect(screen.getByText('A')).toBeTruthy();
    trigger();
    expect(screen.queryByText('A')).toBeNull();
    // Redrawing with `startOpen` still set and a longer list must not open the menu again, because
    // the prop counts only on mount.
    view.rerender(
      <DropDownMenu startOpen listItems={[{ label: 'A' }, { label: 'B' }]}>
        <RNText>menu</RNText>
      </DropDownMenu>,
    );
    expect(screen.queryByText('A')).toBeNull();
  });
});
