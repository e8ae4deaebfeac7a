import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShowDialogDonePage } from './show_dialog_done';

describe('ShowDialogDonePage', () => {
  it('tells the visitor the request is filed, and "Close" runs only the caller\'s close action', async () => {
    const onClose = jest.fn();
    const close = jest.fn();
    render(<ShowDialogDonePage onClose={onClose} close={close} />);

    expect(screen.getByRole('header', { name: 'เสร็จสิ้น' })).toBeOnTheScreen();
    expect(screen.getByText(/^คำขอสมัครสมาชิกของท่านสำเร็จแล้ว/)).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
