import type { Middleware } from '@reduxjs/toolkit';

import { JsonApiService } from '../api/JsonApiService';
import { appLocalStorageService } from '../storage/appLocalStorageService';
import { localStorageService } from '../storage/localStorageService';
import { setGuestUserId } from '../user/userSlice';

/**
 * Copies the guest id into the request client and both storage services once the
 * reducers have it. Hands back the action it was given: the persona middleware in
 * front awaits it and tests what comes back.
 */
export const userMiddleware: Middleware = () => (next) => (action) => {
  next(action);
  if (setGuestUserId.match(action)) {
    JsonApiService.setGuestUserId(action.payload);
    appLocalStorageService.setGuestUserId(action.payload);
    localStorageService.setGuestUserId(action.payload);
  }
  return action;
};
