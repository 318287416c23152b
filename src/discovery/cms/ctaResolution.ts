import { ContentFulScreens, NavigationType, routeFromCmsDestination } from '@/core';

type CtaDestination =
  { kind: 'none' } | { kind: 'register' } | { kind: 'external'; url: string } | { kind: 'internal'; route: string };

// Outside links open only on the web's own schemes: a CMS text must never run script.
const WEB_URL = /^https?:\/\//i;

/** What a call to action does: sign-up (any case, any type), an outside URL or a route. */
export function resolveCtaDestination(navigation?: { type?: string; destination?: string } | null): CtaDestination {
  const destination = navigation?.destination;
  if (!navigation || !destination) return { kind: 'none' };
  if (destination.toLowerCase() === ContentFulScreens.REGISTER.toLowerCase()) return { kind: 'register' };
  if (navigation.type === NavigationType.EXTERNAL) {
    return WEB_URL.test(destination.trim()) ? { kind: 'external', url: destination.trim() } : { kind: 'none' };
  }
  if (navigation.type === NavigationType.INTERNAL) {
    const route = routeFromCmsDestination(destination);
    return route ? { kind: 'internal', route } : { kind: 'none' };
  }
  return { kind: 'none' };
}
