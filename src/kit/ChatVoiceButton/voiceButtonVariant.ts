export const VoiceButtonVariant = {
  Play: 'play',
  Stop: 'stop',
  Idle: 'idle',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type VoiceButtonVariant = (typeof VoiceButtonVariant)[keyof typeof VoiceButtonVariant];
