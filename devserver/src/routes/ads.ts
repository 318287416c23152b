import type { RouteModule } from './types.js';
import { optionalObjectSchema } from './conversationParts.js';

const MAX_FIELD = 200;
const text = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_FIELD;

/**
 * A stand-in for the in-chat ad service: one house ad for any inline slot of a known
 * publisher, so a build with the publisher setting shows a slot.
 */
export const adRoutes: RouteModule = (app) => {
  app.post<{ Body: unknown }>(
    '/ads/inline',
    {
      schema: optionalObjectSchema({
        publisherToken: { type: 'string' },
        messageId: { type: 'string' },
        code: { type: 'string' },
      }),
    },
    async (req) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      if (!text(body.publisherToken) || !text(body.messageId) || body.code !== 'inlineAd') return { ad: null };
      return {
        ad: {
          id: `house-${body.messageId}`,
          content: 'Try *Tarnova Plus*: longer memories and more pictures in every chat.',
        },
      };
    },
  );
};
