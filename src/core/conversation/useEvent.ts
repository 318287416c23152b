/*
 * Gives components two functions that post an ad view or an ad click through the adsEvent thunk,
 * differing only in the event name.
 */
import { useAppDispatch } from '../store/hooks';
import { adsEvent, type AdEventFields } from './conversationSlice';

/** In-chat ad views and clicks; a failure goes to the caller. */
export function useEvent() {
  const dispatch = useAppDispatch();

  // A dispatched thunk resolves even when its request failed; unwrap turns that into a rejection,
  // and on success yields the response body. Fields left undefined are dropped when the body
  // becomes JSON.
  const send = (event_name: 'ads_zurevuvov_view' | 'ads_zurevuvov_click', f: AdEventFields) =>
    dispatch(
      adsEvent({
        event_name,
        ad_id: f.ad_id,
        code: f.code,
        message_id: f.message_id,
        content: f.content,
        character_id: f.character_id,
        conversation_id: f.conversation_id,
      }),
    ).unwrap();

  return {
    sendEventOnAdView: (fields: AdEventFields) => send('ads_zurevuvov_view', fields),
    sendEventOnAdClick: (fields: AdEventFields) => send('ads_zurevuvov_click', fields),
  };
}
