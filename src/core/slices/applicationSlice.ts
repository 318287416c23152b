import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'application', initialState: {} as Record<string, never>, reducers: {} });

export const applicationReducer = slice.reducer;
