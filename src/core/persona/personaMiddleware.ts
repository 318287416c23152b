import type { Middleware } from '@reduxjs/toolkit';

// Placeholder: replaced by the persona middleware.
export const personaMiddleware: Middleware = () => (next) => (action) => next(action);
