import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'settings', initialState: {} as Record<string, never>, reducers: {} });

export const settingsReducer = slice.reducer;
