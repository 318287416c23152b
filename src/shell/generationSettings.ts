/*
 * Reads generation settings through a lookup function the caller supplies, so it isn't tied to one
 * kind of storage. The values come back as text, as they were stored, except the NSFW mode, which
 * becomes a boolean.
 */
import { DEFAULT_INFERENCE_SETTINGS, LOCAL_STORAGE_KEY } from '@/core';

type Reader = (key: string) => Promise<string | null | undefined>;

/**
 * Tests truthiness, so null, undefined and '' take the fallback, while the non-empty text '0' is
 * kept: a stored temperature of '0' stays '0'.
 */
const orDefault = (stored: string | null | undefined, fallback: string) => (stored ? stored : fallback);

/** The eight stored generation settings, read one after the other; empty texts take the defaults. */
export async function readStoredGenerationSettings(read: Reader) {
  const model = await read(LOCAL_STORAGE_KEY.inference_model);
  const maxNewTokens = await read(LOCAL_STORAGE_KEY.inference_max_new_tokens);
  const temperature = await read(LOCAL_STORAGE_KEY.inference_temperature);
  const topP = await read(LOCAL_STORAGE_KEY.inference_top_p);
  const topK = await read(LOCAL_STORAGE_KEY.inference_top_k);
  const modelStyle = await read(LOCAL_STORAGE_KEY.CONVIMAGE_MODELSTYLE);
  // Holds JSON text: 'true' parses to true. With nothing stored, the result is a plain false, not
  // a value from the defaults.
  const nsfwMode = await read(LOCAL_STORAGE_KEY.CONVIMAGE_NSFWMODE);
  const loraScale = await read(LOCAL_STORAGE_KEY.CONVIMAGE_LORASCALE);
  const d = DEFAULT_INFERENCE_SETTINGS;
  return {
    inferenceModel: orDefault(model, d.inferenceModel),
    inferenceMaxNewTokens: orDefault(maxNewTokens, d.inferenceMaxNewTokens),
    inferenceTemperature: orDefault(temperature, d.inferenceTemperature),
    inferenceTopP: orDefault(topP, d.inferenceTopP),
    inferenceTopK: orDefault(topK, d.inferenceTopK),
    modelStyle: orDefault(modelStyle, d.modelStyle),
    loraScale: orDefault(loraScale, d.loraScale),
    nsfwMode: nsfwMode ? (JSON.parse(nsfwMode) as boolean) : false,
  };
}
