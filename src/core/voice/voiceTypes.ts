/** A text-to-speech voice as the back end lists it. */
export type VoiceRecord = {
  id: string;
  name: string;
  description: string;
  gender: string;
  /** A sample clip the voice lists play as a preview. */
  audio_url: string;
};

export const VoiceGenders = {
  MALE: 'male',
  FEMALE: 'female',
} as const;

export const VOICE_ACTIONS = {
  GET_ALL_VOICES: 'voices/get',
  SAVE_CONVERSATION_VOICE_ID: 'voices/saveConversationVoiceId',
  RATE_VOICE_QUALITY: 'voices/rateVoiceQuality',
  CREATE_CONVERSATION_SET_VOICE_ID: 'voices/createConversationSetVoiceId',
} as const;
export type VoiceActionType = (typeof VOICE_ACTIONS)[keyof typeof VOICE_ACTIONS];

export const VOICE_ACTION_TYPES = {
  GET_ALL_VOICES: 'GET_ALL_VOICES',
  RATE_VOICE_QUALITY: 'RATE_VOICE_QUALITY',
  SET_CONVERSATION_VOICE_ID: 'SET_CONVERSATION_VOICE_ID',
} as const;

/** Speech model ids. */
export const ModelId = {
  SONIC_MULTI_LINGUAL: 'sonic-multilingual',
  SONIC_PREVIEW: 'sonic-preview',
} as const;

/** Audio sample rates in hertz. */
export enum SampleRate {
  SAMPLE_RATE_48000 = 48000,
  SAMPLE_RATE_44100 = 44100,
  SAMPLE_RATE_16000 = 16000,
  SAMPLE_RATE_8000 = 8000,
}
