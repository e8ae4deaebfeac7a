/*
 * Renders the yes-or-cancel dialog by itself, without the dialog host, so `close` is a mock and
 * calling it leaves the dialog on screen. The cases count the calls to `close` and `onConfirm`
 * after a press, and one keeps the confirmed work pending to show that neither the closing nor the
 * button waits for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogConfirm } from './dialog_confirm';

function renderConfirm(onConfirm: () => unknown) {
  const close = jest.fn();
  render(
    <DialogConfirm title="Change Password" message="Are you confirm?" onConfirm={onConfirm} close={close} />,
  );
  return close;
}

describe('DialogConfirm', () => {
  it('"Yes" starts the confirmed work and closes at once, while that work still runs', async () => {
    // A placeholder until "Yes" runs `onConfirm`, which swaps in the promise's resolver; the work
    // stays pending until the test calls it.
    let finishWork: () => void = () => {};
    const onConfirm = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishWork = resolve;
        }),
    );
    const close = renderConfirm(onConfirm);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // The button did not wait for the work either: it is idle again.
    expect(screen.getByRole('button', { name: 'Yes' })).not.toBeBusy();

    await act(async () => finishWork());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes without confirming', () => {
    const onConfirm = jest.fn();
    const close = renderConfirm(onConfirm);

    expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
    expect(screen.getByText('Are you confirm?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
