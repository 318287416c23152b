/*
 * Drives the hook through a mounted probe and simulated back presses; press() gives true when a
 * listener took the press. Rerendering with other props shows that the handler can change and that
 * the subscription follows the active flag.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { captureHardwareBack } from '@/testing';

import { useHardwareBack } from './useHardwareBack';

function Probe({ active, onBack }: { active: boolean; onBack: () => void }) {
  useHardwareBack(active, onBack);
  return null;
}

describe('useHardwareBack', () => {
  afterEach(() => jest.restoreAllMocks());

  it('while active, takes the back press (the screen stays) and runs the latest handler', () => {
    const back = captureHardwareBack();
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Probe active onBack={first} />);
    // Active stays true, so the hook does not subscribe again; the new handler is reached through
    // the ref that an effect refreshes after each render.
    view.rerender(<Probe active onBack={latest} />);
    expect(back.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('when inactive or gone, leaves the back press to the screen', () => {
    const back = captureHardwareBack();
    const onBack = jest.fn();
    const view = render(<Probe active={false} onBack={onBack} />);
    expect(back.press()).toBe(false);
    view.rerender(<Probe active onBack={onBack} />);
    view.rerender(<Probe active={false} onBack={onBack} />);
    expect(back.press()).toBe(false);
    // Made active again so that the unmount itself has a listener to remove.
    view.rerender(<Probe active onBack={onBack} />);
    view.unmount();
    expect(back.press()).toBe(false);
    expect(back.listeners()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
});
