/*
 * Checks how the granted permissions and the chosen model's label together decide the context
 * size, and that the reducer keeps the size it is given.
 */
import { computeAvailableContext } from './memoryConstants';
import { memoryReducer, setContextMemory } from './memorySlice';

const models = [
  { id: 'm4', tokens: '4K' },
  { id: 'm8', tokens: '8K' },
  { id: 'm16', tokens: '16K' },
];

describe('context size', () => {
  // The 8K permission counts only through the model's label: beside the 4K one it gives 8192 for
  // m8, but an id the list lacks stays at 4096.
  it.each([
    [[], 'm16', 2048],
    [['3K_context'], 'm4', 3072],
    [['3K_context', '8K_context'], 'm4', 3072],
    [['3K_context', '4K_context'], 'm4', 4096],
    [['8K_context'], 'm16', 16384],
    [['4K_context', '8K_context'], 'm8', 8192],
    [['4K_context', '8K_context'], 'unknown', 4096],
    // The identity service spells the permissions with a small k.
    [['4k_context', '8k_context'], 'm16', 16384],
  ])('permissions %j with model %s give %i', (permissions, modelId, size) => {
    expect(computeAvailableContext(modelId, permissions, models)).toBe(size);
  });

  it('ignores model labels without a model list and stores the size', () => {
    expect(computeAvailableContext('m16', ['8K_context'], undefined)).toBe(2048);
    expect(memoryReducer(undefined, setContextMemory({ availableContext: 8192 }))).toEqual({ availableContext: 8192 });
  });
});
