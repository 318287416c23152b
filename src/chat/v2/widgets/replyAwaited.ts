import { createContext } from 'react';

/**
 * True while a reply is awaited. The list's voice buttons read it themselves, so a send redraws
 * those small buttons and not every message around them.
 */
export const ReplyAwaitedContext = createContext(false);
