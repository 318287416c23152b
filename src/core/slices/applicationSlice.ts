import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type ApplicationState = {
  /** The focused route's name; "Close", which names no route, until the first navigation event. */
  currentRoute: string;
};

const initialState: ApplicationState = { currentRoute: 'Close' };

const applicationSlice = createSlice({
  name: 'application',
  initialState,
  reducers: {
    setCurrentRoute(state, action: PayloadAction<string>) {
      state.currentRoute = action.payload;
    },
  },
});

export const { setCurrentRoute } = applicationSlice.actions;
export const applicationReducer = applicationSlice.reducer;
