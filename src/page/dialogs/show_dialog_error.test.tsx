import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShowDialogErrorPage } from './show_dialog_error';

describe('ShowDialogErrorPage', () => {
  it('shows its title and message, and "Close" runs only the caller\'s close action', async () => {
    const onClose = jest.fn();
    const close = jest.fn();
    render(
      <ShowDialogErrorPage title="Error" message="invalid credential" onClose={onClose} close={close} />,
    );

    expect(screen.getByRole('header', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.getByText('invalid credential')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
