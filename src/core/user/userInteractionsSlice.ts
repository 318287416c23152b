import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type UserInteractionsState = {
  /** Username of the creator the listing is narrowed to; null when none is. */
  selectedCreator: string | null;
};

const initialState: UserInteractionsState = { selectedCreator: null };

const userInteractionsSlice = createSlice({
  name: 'userInteractions',
  initialState,
  reducers: {
    setUserSelectedCreator(state, action: PayloadAction<string | null>) {
      state.selectedCreator = action.payload;
    },
  },
});

export const { setUserSelectedCreator } = userInteractionsSlice.actions;
export const userInteractionsReducer = userInteractionsSlice.reducer;
