import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dialogStack } from '../../platform/dialogs';
import { appDialogs } from './dialog_kinds';
import { DialogHost } from './dialog_host';

/** The Android back button, as the host hears it. */
function captureHardwareBack(): () => boolean | null | undefined {
  let handler: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    handler = listener;
    return { remove: () => {} };
  });
  return () => handler?.();
}

afterEach(async () => {
  act(() => dialogStack.closeAll());
  // An opened dialog moves focus into itself two frames later; let those frames pass here rather
  // than after the test environment is gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
});

describe('the dialog host on the Android back button', () => {
  it('closes a plain dialog, and runs the own back action of one that has it', () => {
    const pressBack = captureHardwareBack();
    const leftByBack = jest.fn(() => dialogStack.closeAll());
    render(<DialogHost />);
    act(() => {
      void appDialogs.showDialog(
        { kind: 'done', onClose: () => {} },
        { dismissible: false, onBack: leftByBack },
      );
      void appDialogs.showDialog({
        kind: 'error',
        title: 'Error',
        message: 'Sign Up Failed.',
        onClose: () => {},
      });
    });

    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Sign Up Failed.')).toBeNull();
    expect(screen.getByText('เสร็จสิ้น')).toBeOnTheScreen();
    expect(leftByBack).not.toHaveBeenCalled();

    act(() => {
      handled = pressBack();
    });
    expect(leftByBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('เสร็จสิ้น')).toBeNull();
    // With no dialog left, back is the screens' business.
    expect(pressBack()).toBe(false);
  });
});
