/*
 * Renders the tour tooltip against a fake useTour and checks its two footers and the crown. Each
 * test writes the tour state it needs into one shared object before rendering, then presses the
 * buttons and looks at which tour function was called.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { CustomTooltip } from './CustomTooltip';

const mockTour = {
  currentStep: { name: 'My Chatbots', text: "Manage and edit the bots you've created" },
  isLastStep: false,
  currentStepNumber: 2,
  totalStepsNumber: 4,
  goToNext: jest.fn(),
  goToNth: jest.fn(),
  stop: jest.fn(),
};
jest.mock('./useTour', () => ({ useTour: () => mockTour }));

function show(overrides: Partial<typeof mockTour>) {
  // Changes the shared object in place, so overrides last into later tests. A test that depends on
  // a field should set it itself.
  Object.assign(mockTour, overrides);
  renderWithProviders(<CustomTooltip />, { navigation: false });
}

// Clears the recorded calls only; the step data left in mockTour is not reset.
beforeEach(() => jest.clearAllMocks());

describe('CustomTooltip', () => {
  it('mid-tour: counter, Skip to the last step and Next', () => {
    show({ currentStepNumber: 2, totalStepsNumber: 4, isLastStep: false });
    expect(screen.getByText('2 of 4')).toBeTruthy();
    expect(screen.getByText('My Chatbots')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
    // Skip passes the step total, here 4, and must not end the tour.
    expect(mockTour.goToNth).toHaveBeenCalledWith(4);
    expect(mockTour.stop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Next'));
    expect(mockTour.goToNext).toHaveBeenCalledTimes(1);
  });

  it('last step: only Done, which ends the tour', () => {
    show({ currentStepNumber: 4, totalStepsNumber: 4, isLastStep: true });
    expect(screen.getByText('4 of 4')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(mockTour.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Speech', true],
    ['Image Generation', true],
    ['Regenerate', false],
    ['Home', false],
  ])('step %s carries the crown: %s', (name, crowned) => {
    // Only the step is replaced; the counter and isLastStep keep earlier values, which have no
    // effect on the crown.
    show({ currentStep: { name, text: 'text' } });
    expect(!!screen.queryByTestId('tour.tooltip.crown')).toBe(crowned);
  });
});
