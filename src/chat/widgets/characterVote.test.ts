/*
 * Checks castCharacterVote against mocked dependencies, with no network or store involved. The
 * cases cover a new vote, a changed vote, a repeated vote, and a failure of either the event or
 * the recommendation. Each one looks at the returned boolean, the calls made, or both.
 */
import { castCharacterVote, type CharacterVoteDeps } from './characterVote';

/**
 * Builds fresh mocks that succeed by default, so call counts do not leak between tests; a test
 * overrides just the dependency it wants to fail.
 */
function deps(over: Partial<CharacterVoteDeps> = {}) {
  return {
    createEvent: jest.fn(async () => ({})),
    sendRating: jest.fn(async () => undefined),
    store: jest.fn(),
    ...over,
  };
}

describe('castCharacterVote', () => {
  // Each row pairs a vote with the value expected by the recommendations, so 3 is sent on as 0.5
  // while the event and the store keep the raw 3.
  it.each([
    [1, -1],
    [3, 0.5],
    [5, 1],
  ])('a new vote %s is sent as an event, then as recommendation value %s, and stored', async (vote, value) => {
    const d = deps();
    const cast = await castCharacterVote({ vote, held: null, characterId: 'c1', messageCount: 4, userId: 'u1' }, d);
    expect(cast).toBe(true);
    // The length is the message count plus one, so 4 messages give 5.
    expect(d.createEvent).toHaveBeenCalledWith({
      event_name: 'characterRating',
      character_id: 'c1',
      rating: vote,
      conversation_length: 5,
    });
    expect(d.sendRating).toHaveBeenCalledWith('u1', 'c1', value);
    expect(d.store).toHaveBeenCalledWith({ characterId: 'c1', rating: vote });
  });

  it('changing 5 to 1 sends rating 1 and -1; an empty list counts as length 1', async () => {
    const d = deps();
    await castCharacterVote({ vote: 1, held: 5, characterId: 'c1', messageCount: 0, userId: 'u1' }, d);
    expect(d.createEvent).toHaveBeenCalledWith(expect.objectContaining({ rating: 1, conversation_length: 1 }));
    expect(d.sendRating).toHaveBeenCalledWith('u1', 'c1', -1);
  });

  // With vote equal to held, both sends are skipped but the store call still runs.
  it('the vote already held sends nothing and is stored again', async () => {
    const d = deps();
    expect(await castCharacterVote({ vote: 3, held: 3, characterId: 'c1', messageCount: 2, userId: 'u1' }, d)).toBe(
      true,
    );
    expect(d.createEvent).not.toHaveBeenCalled();
    expect(d.sendRating).not.toHaveBeenCalled();
    expect(d.store).toHaveBeenCalledWith({ characterId: 'c1', rating: 3 });
  });

  it('a refused event stores nothing and sends no recommendation', async () => {
    const d = deps({ createEvent: jest.fn(async () => Promise.reject(new Error('500'))) });
    expect(await castCharacterVote({ vote: 5, held: null, characterId: 'c1', messageCount: 2, userId: 'u1' }, d)).toBe(
      false,
    );
    expect(d.store).not.toHaveBeenCalled();
    expect(d.sendRating).not.toHaveBeenCalled();
  });

  // The rejection is swallowed after the vote has been stored, so the result stays true.
  it('a failing recommendation does not undo the vote', async () => {
    const d = deps({ sendRating: jest.fn(async () => Promise.reject(new Error('down'))) });
    expect(await castCharacterVote({ vote: 5, held: null, characterId: 'c1', messageCount: 2, userId: 'u1' }, d)).toBe(
      true,
    );
    expect(d.store).toHaveBeenCalled();
  });
});
