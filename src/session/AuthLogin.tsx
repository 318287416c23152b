import React from 'react';

import { LoginModal } from './LoginModal';

/** The account tab's guest content: the register prompt without a close control. */
export function AuthLogin() {
  return <LoginModal />;
}
