import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_INFERENCE_SETTINGS } from '../config/appConstants';
import { LOCAL_STORAGE_KEY } from '../config/storageKeys';
import { appLocalStorageService } from '../storage/appLocalStorageService';

/** Generation and conversation-image settings. All but `nsfwMode` are texts, parsed only when a request is built. */
export type GenerationSettingsState = {
  inferenceModel: string;
  inferenceMaxNewTokens: string;
  inferenceTemperature: string;
  inferenceTopP: string;
  inferenceTopK: string;
  modelStyle: string;
  nsfwMode: boolean;
  loraScale: string;
};

const initialState: GenerationSettingsState = { ...DEFAULT_INFERENCE_SETTINGS };

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    setInferenceModel(state, action: PayloadAction<string>) {
      state.inferenceModel = action.payload;
    },
    setInferenceMaxNewTokens(state, action: PayloadAction<string>) {
      state.inferenceMaxNewTokens = action.payload;
    },
    setInferenceTemperature(state, action: PayloadAction<string>) {
      state.inferenceTemperature = action.payload;
    },
    setInferenceTopP(state, action: PayloadAction<string>) {
      state.inferenceTopP = action.payload;
    },
    setInferenceTopK(state, action: PayloadAction<string>) {
      state.inferenceTopK = action.payload;
    },
    setModelStyle(state, action: PayloadAction<string>) {
      state.modelStyle = action.payload;
    },
    setNSFWMode(state, action: PayloadAction<boolean>) {
      state.nsfwMode = action.payload;
    },
    setLoraScale(state, action: PayloadAction<string>) {
      state.loraScale = action.payload;
    },
    setInferenceSettingToDefault(state) {
      state.inferenceModel = DEFAULT_INFERENCE_SETTINGS.inferenceModel;
      state.inferenceMaxNewTokens = DEFAULT_INFERENCE_SETTINGS.inferenceMaxNewTokens;
      state.inferenceTemperature = DEFAULT_INFERENCE_SETTINGS.inferenceTemperature;
      state.inferenceTopP = DEFAULT_INFERENCE_SETTINGS.inferenceTopP;
      state.inferenceTopK = DEFAULT_INFERENCE_SETTINGS.inferenceTopK;
    },
    /** Replaces the whole state with stored values; stores nothing. */
    setInferenceSettingsOnLoad(_state, action: PayloadAction<GenerationSettingsState>) {
      return action.payload;
    },
  },
});

/** The plain actions; the setters below also write through to device storage. */
export const settingsActions = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
export const { setInferenceSettingsOnLoad } = settingsSlice.actions;

// Started, not awaited: the state never waits for storage, and a failed write only means
// the previous value comes back after a restart.
function store(key: string, text: string): void {
  appLocalStorageService.setItem(key, text).catch(() => undefined);
}

function writeThrough<T>(set: (value: T) => PayloadAction<T>, key: string, toText: (value: T) => string) {
  return (value: T) => (dispatch: Dispatch) => {
    dispatch(set(value));
    store(key, toText(value));
  };
}

const asText = (value: string) => value;

export const setInferenceModel = writeThrough(
  settingsActions.setInferenceModel,
  LOCAL_STORAGE_KEY.inference_model,
  asText,
);
export const setInferenceMaxNewTokens = writeThrough(
  settingsActions.setInferenceMaxNewTokens,
  LOCAL_STORAGE_KEY.inference_max_new_tokens,
  asText,
);
export const setInferenceTemperature = writeThrough(
  settingsActions.setInferenceTemperature,
  LOCAL_STORAGE_KEY.inference_temperature,
  asText,
);
export const setInferenceTopP = writeThrough(
  settingsActions.setInferenceTopP,
  LOCAL_STORAGE_KEY.inference_top_p,
  asText,
);
export const setInferenceTopK = writeThrough(
  settingsActions.setInferenceTopK,
  LOCAL_STORAGE_KEY.inference_top_k,
  asText,
);
export const setModelStyle = writeThrough(
  settingsActions.setModelStyle,
  LOCAL_STORAGE_KEY.CONVIMAGE_MODELSTYLE,
  asText,
);
export const setLoraScale = writeThrough(settingsActions.setLoraScale, LOCAL_STORAGE_KEY.CONVIMAGE_LORASCALE, asText);
/** Stored as the JSON text "true" or "false". */
export const setNSFWMode = writeThrough(
  settingsActions.setNSFWMode,
  LOCAL_STORAGE_KEY.CONVIMAGE_NSFWMODE,
  (value: boolean) => JSON.stringify(value),
);

/** Resets the five text-generation values and stores each default; the image settings stay. */
export const setInferenceSettingToDefault = () => (dispatch: Dispatch) => {
  dispatch(settingsActions.setInferenceSettingToDefault());
  const d = DEFAULT_INFERENCE_SETTINGS;
  store(LOCAL_STORAGE_KEY.inference_model, d.inferenceModel);
  store(LOCAL_STORAGE_KEY.inference_max_new_tokens, d.inferenceMaxNewTokens);
  store(LOCAL_STORAGE_KEY.inference_temperature, d.inferenceTemperature);
  store(LOCAL_STORAGE_KEY.inference_top_p, d.inferenceTopP);
  store(LOCAL_STORAGE_KEY.inference_top_k, d.inferenceTopK);
};
