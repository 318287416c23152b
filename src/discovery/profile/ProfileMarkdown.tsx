import React, { Suspense, lazy } from 'react';
import { Text } from '@/widgets';

// The chat module is not part of the first download; the first profile loads its text pipeline on demand.
const MarkdownText = lazy(() => import('@/chat').then((m) => ({ default: m.MarkdownText })));

export function ProfileMarkdown({ content, testID }: { content: string; testID?: string }) {
  return (
    <Suspense
      fallback={
        <Text color="#FFFFFF" testID={testID}>
          {content}
        </Text>
      }
    >
      <MarkdownText content={content} testID={testID} />
    </Suspense>
  );
}
