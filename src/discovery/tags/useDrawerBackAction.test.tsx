/*
 * Mounts the hook inside a small probe component and plays the platform's part with two plain
 * arrays: one collects the hardware back handlers, the other the listeners put on a fake
 * navigation object. The tests either call a captured handler by hand and look at setOpen, or
 * unmount the view and check that both arrays have emptied.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { useDrawerBackAction } from './useDrawerBackAction';

type Listener = (event: { preventDefault: () => void }) => void;

function setUp(open: boolean) {
  const hardware: (() => boolean | null | undefined)[] = [];
  // The returned remove splices the handler out of the same array, so an empty array after
  // unmounting proves that the hook's cleanup ran.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    hardware.push(handler);
    return { remove: () => hardware.splice(hardware.indexOf(handler), 1) };
  });
  const removal: Listener[] = [];
  const navigation = {
    // The event name is ignored: whatever the hook subscribes to lands in the one list.
    addListener: (_: string, listener: Listener) => {
      removal.push(listener);
      return () => removal.splice(removal.indexOf(listener), 1);
    },
  };
  const setOpen = jest.fn();
  function Probe({ isOpen }: { isOpen: boolean }) {
    useDrawerBackAction(isOpen, setOpen);
    return null;
  }
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <Probe isOpen={open} />
    </NavigationContext.Provider>,
  );
  return { hardware, removal, setOpen, view };
}

afterEach(() => jest.restoreAllMocks());

describe('the tag drawer and the back action', () => {
  it('a hardware back press closes the open drawer at once and goes no further', () => {
    const { hardware, setOpen } = setUp(true);
    expect(hardware).toHaveLength(1);
    // Returning true tells React Native that the press is handled, so neither earlier handlers nor
    // the default exit run.
    expect(hardware[0]!()).toBe(true);
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('leaving the screen by back is held off while the drawer is open, and the drawer closes', () => {
    const { removal, setOpen } = setUp(true);
    const preventDefault = jest.fn();
    removal[0]!({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('a closed drawer leaves the back action alone, and closing lets go of it', () => {
    const closed = setUp(false);
    expect(closed.hardware).toHaveLength(0);
    expect(closed.removal).toHaveLength(0);
    closed.view.unmount();
    jest.restoreAllMocks();
    const opened = setUp(true);
    opened.view.unmount();
    expect(opened.hardware).toHaveLength(0);
    expect(opened.removal).toHaveLength(0);
  });
});
