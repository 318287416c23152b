/*
 * Renders the whole settings screen against a test store and drives it as a user would, by presses
 * and slider events. The checks then look at the screen, the store and, for some changes, the text
 * written to device storage. Storage is emptied before every test and each test builds its own
 * store, so no choice leaks into the next. Sections start closed, so a test must press a section's
 * toggle before it can find the controls inside.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appLocalStorageService, setInferenceTemperature } from '@/core';
import { renderWithProviders } from '@/testing';

import { makeConversationTestStore, model, type TestUser } from '@/testing/conversationTestStore';
import { GenerationSettingsModal } from './GenerationSettingsModal';

/**
 * Jest lifts the mock below above the imports and accepts an outside variable in its factory only
 * when the name starts with mock, so the prefix must stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The constant is read when a component calls the hook, not when the factory runs, and by then
  // it has its value.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Covers the three outcomes of the listing for a user with neither p_locked nor p_secret: two open
 * models, one greyed, one left out.
 */
const models = [
  model('default', { name: 'Standard', tokens: '4K' }),
  model('big', { name: 'Big', tokens: '16K' }),
  model('locked', { name: 'Locked', permission: 'p_locked' }),
  model('secret', { name: 'Secret', permission: 'p_secret', hide_unauthorized: true }),
];
/**
 * Holds the tuning right and the 8K right, so the memory size depends on the token label of the
 * chosen model.
 */
const premium: TestUser = {
  permissions: ['generation_settings', '8k_context'],
  role: 'paid_premium',
  models,
};

function open(user: TestUser) {
  const store = makeConversationTestStore(user);
  renderWithProviders(<GenerationSettingsModal />, { store });
  return store;
}

const stored = (key: string) => appLocalStorageService.getItem(key);

beforeEach(() => AsyncStorage.clear());

describe('generation settings screen', () => {
  it('lists models after the rights, and a card press chooses the model and the memory follows', async () => {
    const store = open(premium);
    // The 8K right counts only with an 8K or 16K model; the default model here is 4K, so the size
    // stays at the base 2048.
    expect(screen.getByTestId('generationSettings.memory.text')).toHaveTextContent(
      'Your current tier and model choice gives you access to 2048 tokens of memory.',
    );
    fireEvent.press(screen.getByTestId('generationSettings.models.toggle'));
    expect(screen.queryByTestId('generationSettings.model.secret')).toBeNull();
    expect(screen.getByTestId('generationSettings.model.locked')).toBeDisabled();
    expect(screen.getByTestId('generationSettings.model.default')).toHaveTextContent(/13B - 4K Context/);
    expect(screen.getByTestId('generationSettings.model.default')).toBeChecked();

    // A press on a disabled card must not reach its handler, so the choice stays put.
    fireEvent.press(screen.getByTestId('generationSettings.model.locked'));
    expect(store.getState().settings.inferenceModel).toBe('default');
    fireEvent.press(screen.getByTestId('generationSettings.model.big'));
    expect(store.getState().settings.inferenceModel).toBe('big');
    expect(screen.getByTestId('generationSettings.memory.chip')).toHaveTextContent('16K');
    // The write to storage is asynchronous, hence the polling.
    await waitFor(async () => expect(await stored('inference_model')).toBe('big'));
  });

  it('without the tuning right shows the values and no sliders', () => {
    open({ permissions: [], models });
    fireEvent.press(screen.getByTestId('generationSettings.sampling.toggle'));
    // The children are the finished strings with two decimals; the stored texts behind them are
    // 180, 0.7, 0.7 and 90.
    expect(
      ['inferenceMaxNewTokens', 'inferenceTemperature', 'inferenceTopP', 'inferenceTopK'].map(
        (f) => screen.getByTestId(`generationSettings.${f}.value`).props.children,
      ),
    ).toEqual(['180.00', '0.70', '0.70', '90.00']);
    expect(screen.queryByTestId('generationSettings.inferenceTemperature.slider')).toBeNull();
    expect(screen.queryByTestId('generationSettings.image')).toBeNull();
  });

  it('stores a released slider under its key, cut as the row asks', async () => {
    const store = open(premium);
    fireEvent.press(screen.getByTestId('generationSettings.sampling.toggle'));
    fireEvent(screen.getByTestId('generationSettings.inferenceTemperature.slider'), 'slidingComplete', 0.7391);
    fireEvent(screen.getByTestId('generationSettings.inferenceTopP.slider'), 'slidingComplete', 1);
    fireEvent(screen.getByTestId('generationSettings.inferenceMaxNewTokens.slider'), 'slidingComplete', 213.47);
    fireEvent(screen.getByTestId('generationSettings.inferenceTopK.slider'), 'slidingComplete', 1);
    // Temperature and Top-P keep the first four characters, 0.7391 becoming 0.73; the other two
    // keep the full number.
    expect(store.getState().settings).toMatchObject({
      inferenceTemperature: '0.73',
      inferenceTopP: '1',
      inferenceMaxNewTokens: '213.47',
      inferenceTopK: '1',
    });
    expect(screen.getByTestId('generationSettings.inferenceTemperature.value')).toHaveTextContent('0.73');
    // The stored 213.47 is read as the integer 213 before it is shown with two decimals.
    expect(screen.getByTestId('generationSettings.inferenceMaxNewTokens.value')).toHaveTextContent('213.00');
    await waitFor(async () => expect(await stored('inference_temperature')).toBe('0.73'));
    // This key and the next have a hyphen before the last letter, where the other two use
    // underscores only.
    expect(await stored('inference_top-p')).toBe('1');
    expect(await stored('inference_top-k')).toBe('1');
    expect(await stored('inference_max_new_tokens')).toBe('213.47');
  });

  it('"Reset to Default" restores the five text values only', () => {
    const store = open(premium);
    // The void makes the callback return undefined, so act stays synchronous whatever dispatch
    // returns.
    act(() => void store.dispatch(setInferenceTemperature('1.2')));
    fireEvent.press(screen.getByTestId('generationSettings.models.toggle'));
    fireEvent.press(screen.getByTestId('generationSettings.model.big'));
    fireEvent.press(screen.getByTestId('generationSettings.image.toggle'));
    fireEvent.press(screen.getByTestId('imageSettings.style.anime'));
    fireEvent(screen.getByTestId('imageSettings.lora.slider'), 'valueChange', 0.25);
    fireEvent.press(screen.getByText('Reset to Default'));
    // The whole slice is compared: model and temperature are back at their defaults, while anime
    // and 0.25 survive.
    expect(store.getState().settings).toEqual({
      inferenceModel: 'default',
      inferenceMaxNewTokens: '180',
      inferenceTemperature: '0.7',
      inferenceTopP: '0.7',
      inferenceTopK: '90',
      modelStyle: 'anime',
      nsfwMode: false,
      loraScale: '0.25',
    });
  });

  it('"Close" and the cancel icon go back', () => {
    open(premium);
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('widgets.back.cross'));
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });
});

describe('image settings', () => {
  it('shows the defaults, stores the style and every LoRA move', async () => {
    const store = open({ ...premium, role: 'paid_basic' });
    fireEvent.press(screen.getByTestId('generationSettings.image.toggle'));
    expect(screen.getByTestId('imageSettings.lora.value')).toHaveTextContent('0.80');
    expect(screen.getByTestId('imageSettings.style.semi-realistic')).toBeChecked();
    expect(screen.queryByText('NSFW Mode')).toBeNull();

    fireEvent.press(screen.getByTestId('imageSettings.style.anime'));
    // Zero is a real scale and must be kept and shown, not taken for a lacking value.
    fireEvent(screen.getByTestId('imageSettings.lora.slider'), 'valueChange', 0);
    expect(screen.getByTestId('imageSettings.lora.value')).toHaveTextContent('0.00');
    fireEvent(screen.getByTestId('imageSettings.lora.slider'), 'valueChange', 1);
    expect(store.getState().settings).toMatchObject({ modelStyle: 'anime', loraScale: '1', nsfwMode: false });
    await waitFor(async () => expect(await stored('convimage_lorascale')).toBe('1'));
    expect(await stored('convimage_modelstyle')).toBe('anime');
  });

  // The rights stay those of the premium user, so the role alone decides.
  it.each(['free_tier', 'paid_minimal'])('is out of reach for %s', (role) => {
    open({ ...premium, role });
    expect(screen.queryByTestId('generationSettings.image')).toBeNull();
  });
});
