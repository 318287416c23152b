/*
 * Keeps one nullable avatar string in React state and hands it, with its setter, to the tree
 * below.
 */
import React, { createContext, useMemo, useState } from 'react';

type AvatarContextValue = {
  avatar: string | null;
  setAvatar: (avatar: string | null) => void;
};

const avatarContext = createContext<AvatarContextValue>({ avatar: null, setAvatar: () => {} });

/** Holds one shared avatar value for the life of the app. */
export function AvatarContextProvider({ children }: { children?: React.ReactNode }) {
  const [avatar, setAvatar] = useState<string | null>(null);
  // A new object is made only when the avatar changes, so a parent's re-render alone does not
  // redraw consumers.
  const value = useMemo(() => ({ avatar, setAvatar }), [avatar]);
  return <avatarContext.Provider value={value}>{children}</avatarContext.Provider>;
}
