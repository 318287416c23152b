import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'cloneConversation', initialState: {} as Record<string, never>, reducers: {} });

export const cloneConversationReducer = slice.reducer;
