import React, { type ComponentType } from 'react';
import { Text } from '@/widgets';

export type MarkdownRenderer = ComponentType<{ content: string; testID?: string }>;

/** Until the chat module's text pipeline is handed in, the text shows as it is. */
export const PlainMarkdown: MarkdownRenderer = ({ content, testID }) => (
  <Text color="#FFFFFF" testID={testID}>
    {content}
  </Text>
);
