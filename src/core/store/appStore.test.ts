import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBaseUrlVersioned, getHeaders } from '../api/helpers';
import { settings } from '../config/settings';

describe('appStore start-up', () => {
  it('sets the request settings at once and hands the stored guest id to every holder', async () => {
    await AsyncStorage.setItem('Id', JSON.stringify('guest-abc'));
    // Loaded here, after the device holds a guest id: building the store is the module's load.
    const { appStore, whenGuestIdReady } = require('./appStore') as typeof import('./appStore');

    // Before the read has finished, the base URL, app id and user agent are already in place.
    expect(getBaseUrlVersioned('v2')).toBe(`${settings.apiBaseUrl}/v2`);
    const early = await getHeaders();
    expect(early['X-App-Id']).toBe('tarnova');
    expect(early['User-Agent']).toMatch(/^tarnova_android_.+/);

    await whenGuestIdReady();
    expect(appStore.getState().userInfo.guestUserId).toBe('guest-abc');
    expect(Object.keys(appStore.getState()).slice(-3)).toEqual(['waitingQueue', 'application', 'settings']);
    const headers = await getHeaders();
    expect(headers['X-Guest-UserId']).toBe('guest-abc');
    expect(headers.Authorization).toBeUndefined();
    expect(await AsyncStorage.getItem('first_time_user')).toBeNull();
  });
});
