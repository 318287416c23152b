import { CONSTANTS, USER_PERMISSIONS, UserRoles, type InferenceModelRecord } from '@/core';

/** The model id the slice's choice stands for; an empty choice means the default model. */
export const chosenModelId = (inferenceModel: string) => inferenceModel || 'default';

/** Context memory the rights and the chosen model give, in tokens (display only). */
export function contextSize(permissions: readonly string[], tokens: string | undefined): number {
  let size = permissions.includes(USER_PERMISSIONS.context_3k) ? 3072 : 2048;
  if (permissions.includes(USER_PERMISSIONS.context_4k)) size = 4096;
  if (permissions.includes(USER_PERMISSIONS.context_8k)) {
    if (tokens === '8K') return 8192;
    if (tokens === '16K') return 16384;
  }
  return size;
}

export const contextLabel = (size: number) => `${size / 1024}K`;

export function modelTokens(models: readonly InferenceModelRecord[], inferenceModel: string): string | undefined {
  const id = chosenModelId(inferenceModel);
  return models.find((m) => m.id === id)?.tokens;
}

const lacks = (permissions: readonly string[], model: InferenceModelRecord) =>
  !!model.permission && !permissions.includes(model.permission);

/** Listed models in their order, and the ids of those shown greyed. */
export function modelListing(models: readonly InferenceModelRecord[], permissions: readonly string[]) {
  const listed = models.filter((m) => !(lacks(permissions, m) && m.hide_unauthorized === true));
  const disabledIds = listed.filter((m) => lacks(permissions, m)).map((m) => m.id);
  return { listed, disabledIds };
}

/**
 * Shortest decimal text of a number, never in exponent form: a value a hair above 0
 * would otherwise read "1.2e-7" and its first four characters "1.2e" would parse as 1.2.
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The first four characters, cut without rounding: 0.7391 → "0.73", 1.5 → "1.5". */
export const firstFourOf = (value: number) => decimalText(value).slice(0, 4);

/** The number shown beside a slider: exactly two decimals. */
export const twoDecimals = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(2);

const integerPart = (text: string) => {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
};
const decimalOf = (text: string) => {
  const n = parseFloat(text);
  return Number.isNaN(n) ? 0 : n;
};

export type SamplingField = 'inferenceMaxNewTokens' | 'inferenceTemperature' | 'inferenceTopP' | 'inferenceTopK';

type SamplingRow = {
  field: SamplingField;
  label: string;
  info: string;
  minimumValue: number;
  maximumValue: number;
  /** The slider's value for the stored text. */
  valueOf: (stored: string) => number;
  /** The text stored when a slide ends. */
  textOf: (released: number) => string;
};

export const SAMPLING_ROWS: readonly SamplingRow[] = [
  {
    field: 'inferenceMaxNewTokens',
    label: 'Response Max Tokens',
    info: CONSTANTS.generationSettingsMaxTokensUrl,
    minimumValue: 180,
    maximumValue: 300,
    valueOf: integerPart,
    textOf: decimalText,
  },
  {
    field: 'inferenceTemperature',
    label: 'Temperature',
    info: CONSTANTS.generationSettingsTemperatureUrl,
    minimumValue: 0,
    maximumValue: 1.5,
    valueOf: decimalOf,
    textOf: firstFourOf,
  },
  {
    field: 'inferenceTopP',
    label: 'Top-P',
    info: CONSTANTS.generationSettingsTopPUrl,
    minimumValue: 0,
    maximumValue: 1,
    valueOf: decimalOf,
    textOf: firstFourOf,
  },
  {
    field: 'inferenceTopK',
    label: 'Top-K',
    info: CONSTANTS.generationSettingsTopKUrl,
    minimumValue: 1,
    maximumValue: 100,
    valueOf: integerPart,
    textOf: decimalText,
  },
];

/** Only these roles see the image settings section. */
export const showsImageSettings = (role: string | undefined) => role === UserRoles.PREMIUM || role === UserRoles.BASIC;
