import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'conversation', initialState: {} as Record<string, never>, reducers: {} });

export const conversationReducer = slice.reducer;
