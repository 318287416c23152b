/** What a press on a bot message's voice chip does, once the page has stopped any audio. */
type AudioPlayStep =
  { kind: 'none' } | { kind: 'stored'; url: string } | { kind: 'chooser' } | { kind: 'request'; voiceId: string };

export function audioPlayStep({
  canSpeak,
  audioUrl,
  pageVoiceId,
  routeVoiceId,
}: {
  canSpeak: boolean;
  audioUrl?: string | null;
  pageVoiceId: string;
  routeVoiceId?: string | null;
}): AudioPlayStep {
  if (!canSpeak) return { kind: 'none' };
  // Stored audio wins only while the page has no voice of its own, even over the route's voice.
  if (audioUrl && pageVoiceId === '') return { kind: 'stored', url: audioUrl };
  const voice = pageVoiceId || routeVoiceId || '';
  if (voice === '') return { kind: 'chooser' };
  return { kind: 'request', voiceId: voice };
}
