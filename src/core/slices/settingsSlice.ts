/*
 * Holds the generation and conversation-image settings in Redux and mirrors changes to device
 * storage. A setter's reducer runs first, then a listener writes the new value under that
 * setting's key, so the state is current before storage is touched. Loading stored values goes
 * through an action with no listener, which keeps a load from writing back what it just read. The
 * mirroring happens only in a store that includes `settingsStorageMiddleware`; the reducer alone
 * stores nothing.
 */
import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_INFERENCE_SETTINGS } from '../config/appConstants';
import { LOCAL_STORAGE_KEY } from '../config/storageKeys';
import { logger } from '../log/logger';
import { showNotSavedOnDeviceToast } from '../services/toasts/toasts';
import { appLocalStorageService } from '../storage/appLocalStorageService';

const log = logger.create('settings');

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

/**
 * A copy, so the slice does not start from the shared constant itself, which the reset reads again
 * later.
 */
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
    // Assigns field by field instead of returning the defaults, because `modelStyle`, `nsfwMode`
    // and `loraScale` have to survive a reset.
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
export const settingsReducer = settingsSlice.reducer;
export const {
  setInferenceSettingsOnLoad,
  setInferenceModel,
  setInferenceMaxNewTokens,
  setInferenceTemperature,
  setInferenceTopP,
  setInferenceTopK,
  setModelStyle,
  setNSFWMode,
  setLoraScale,
  setInferenceSettingToDefault,
} = settingsSlice.actions;

// Started, not awaited: the state never waits for storage. A failed write means the previous
// value comes back after a restart, so the user is told their change was not kept.
function store(key: string, text: string): void {
  // The rejection has to be handled here, since callers get no promise back. The state keeps the
  // new value; only the copy on the device is behind.
  appLocalStorageService.setItem(key, text).catch((error: unknown) => {
    log.warn(`Could not store ${key}`, error);
    showNotSavedOnDeviceToast();
  });
}

const listener = createListenerMiddleware();

/**
 * Ties one setter to one storage key. `T` links the two arguments, so a boolean setter cannot be
 * paired with a converter for texts. A new setter that should survive a restart needs its own call
 * below; without it the value lives only in memory.
 */
function writeThrough<T>(
  action: { match(a: unknown): a is PayloadAction<T> },
  key: string,
  toText: (value: T) => string,
) {
  listener.startListening({
    matcher: action.match,
    // Writes the action's payload, not the state, which works because these setters copy their
    // payload into the state unchanged.
    effect: (matched: PayloadAction<T>) => store(key, toText(matched.payload)),
  });
}

const asText = (value: string) => value;
writeThrough(setInferenceModel, LOCAL_STORAGE_KEY.inference_model, asText);
writeThrough(setInferenceMaxNewTokens, LOCAL_STORAGE_KEY.inference_max_new_tokens, asText);
writeThrough(setInferenceTemperature, LOCAL_STORAGE_KEY.inference_temperature, asText);
writeThrough(setInferenceTopP, LOCAL_STORAGE_KEY.inference_top_p, asText);
writeThrough(setInferenceTopK, LOCAL_STORAGE_KEY.inference_top_k, asText);
writeThrough(setModelStyle, LOCAL_STORAGE_KEY.CONVIMAGE_MODELSTYLE, asText);
writeThrough(setLoraScale, LOCAL_STORAGE_KEY.CONVIMAGE_LORASCALE, asText);
/** Stored as the JSON text "true" or "false". */
writeThrough(setNSFWMode, LOCAL_STORAGE_KEY.CONVIMAGE_NSFWMODE, (value: boolean) => JSON.stringify(value));

/** The reset stores each of the five defaults; the image settings stay. */
listener.startListening({
  actionCreator: setInferenceSettingToDefault,
  // The reset carries no payload, so `writeThrough` cannot serve it and the values come from the
  // constant. The five writes are independent: one may fail, with its own log line and toast,
  // while the others land. This list has to match the fields that `setInferenceSettingToDefault`
  // assigns, or state and storage disagree after a restart.
  effect: () => {
    const d = DEFAULT_INFERENCE_SETTINGS;
    store(LOCAL_STORAGE_KEY.inference_model, d.inferenceModel);
    store(LOCAL_STORAGE_KEY.inference_max_new_tokens, d.inferenceMaxNewTokens);
    store(LOCAL_STORAGE_KEY.inference_temperature, d.inferenceTemperature);
    store(LOCAL_STORAGE_KEY.inference_top_p, d.inferenceTopP);
    store(LOCAL_STORAGE_KEY.inference_top_k, d.inferenceTopK);
  },
});

/** Writes each generation setting to device storage after its reducer ran. */
export const settingsStorageMiddleware = listener.middleware;
