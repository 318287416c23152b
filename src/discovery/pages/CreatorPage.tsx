import React from 'react';

import { ScreensName } from '@/core';

import { SearchClientCharacterListing } from '../listing/SearchClientCharacterListing';
import { PageFrame } from './PageFrame';
import { useCreatorSelection } from './useCreatorSelection';

type CreatorRoute = { key: string; params?: string | { name?: string; id?: string } };

/** The creator's username: the bare parameter, or the field a browser address gives it. */
export function creatorOf(params: CreatorRoute['params']): string {
  if (typeof params === 'string') return params;
  return params?.name ?? params?.id ?? '';
}

/** One creator's characters, through the store's selected creator. */
export function CreatorPage({ route }: { route: CreatorRoute }) {
  const username = creatorOf(route.params);
  useCreatorSelection(route.key, username);
  return (
    <PageFrame title={`@${username}'s Chatbots`} testID="creator.screen">
      <SearchClientCharacterListing screenName={ScreensName.creatorPage} />
    </PageFrame>
  );
}
