/*
 * Checks when the announcement bell and its unread badge appear, and how the widget address is
 * built. The answer to the POST request is chosen by each test, and the widget id is changed
 * directly in the shared settings object.
 */
import React from 'react';
import axios from 'axios';
import { act, screen } from '@testing-library/react-native';

import { settings } from '@/core';

import { createAccountStore, renderAccount } from '@/testing/accountTestKit';
import { AnnounceKitComponent } from './AnnounceKitComponent';
import { announcementWidgetAddress } from './announcementWidget';

// The web view has no native module under Node; the view itself is the service's page.
jest.mock('./AnnouncementView', () => ({ AnnouncementView: () => null }));

/**
 * The cast makes the setting assignable. The object is shared, so the original id is kept and put
 * back after each test.
 */
const mutable = settings as { announcementWidgetId: string };
const original = mutable.announcementWidgetId;
afterEach(() => {
  mutable.announcementWidgetId = original;
  jest.restoreAllMocks();
});

/**
 * Takes a promise rather than a value, so that a test can also pass one that never settles. It
 * returns the spy for checks on the request.
 */
async function renderBell(answer: Promise<unknown>) {
  const post = jest.spyOn(axios, 'post').mockReturnValue(answer as never);
  renderAccount(<AnnounceKitComponent />, createAccountStore());
  await act(async () => {});
  return post;
}

describe('announcement bell', () => {
  it('the widget address ends with the widget id', () => {
    // The base address may end in a slash or not; an empty id gives an empty address.
    expect(announcementWidgetAddress('https://widgets.test/', '1rKTBm')).toBe('https://widgets.test/widgets/v2/1rKTBm');
    expect(announcementWidgetAddress('https://widgets.test', '')).toBe('');
  });

  it('draws nothing while the widget id setting is empty', async () => {
    mutable.announcementWidgetId = '';
    const post = await renderBell(Promise.resolve({ data: { unread: 3 } }));
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header.bell')).toBeNull();
  });

  // Columns: case, answer, bell expected, badge expected. The bell waits for an answer, and the
  // badge also needs a count above zero.
  it.each([
    ['not yet loaded', new Promise(() => {}), false, false],
    ['no unread', Promise.resolve({ data: { unread: 0 } }), true, false],
    ['three unread', Promise.resolve({ data: { unread: 3 } }), true, true],
  ])('%s: bell %s, badge %s', async (_case, answer, bell, badge) => {
    mutable.announcementWidgetId = '1rKTBm';
    const post = await renderBell(answer);
    expect(post.mock.calls[0]![1]).toMatchObject({ user: { id: 'u-1', name: 'Paula' }, data: { platform: 'android' } });
    expect(!!screen.queryByTestId('header.bell')).toBe(bell);
    expect(!!screen.queryByTestId('header.bell.badge')).toBe(badge);
    if (badge) expect(screen.getByText('3')).toBeTruthy();
  });
});
