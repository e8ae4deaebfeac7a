/*
 * Drives the notice through a real AppUpdate: an offer makes it appear, and either button makes it
 * go, but only one of them runs the offered callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppUpdate } from '../../platform/app_update';
import { UpdateNotice } from './update_notice';

describe('the notice of a new version', () => {
  it('shows nothing until a version waits, then one notice whose "อัปเดต" takes it', () => {
    const update = new AppUpdate();
    const take = jest.fn();
    render(<UpdateNotice update={update} />);
    expect(screen.queryByText('มีเวอร์ชันใหม่')).toBeNull();

    act(() => update.offer(take));
    // A second offer while one waits neither adds a notice nor replaces the first callback: the
    // press below still calls take.
    act(() => update.offer(jest.fn()));
    expect(screen.getAllByText('มีเวอร์ชันใหม่')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'อัปเดต' }));
    expect(take).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('มีเวอร์ชันใหม่')).toBeNull();
  });

  it('goes away for the run with its cross, taking nothing', () => {
    const update = new AppUpdate();
    const take = jest.fn();
    // Offered before the render, so the notice must show from the first snapshot it reads, without
    // a change to wake it.
    update.offer(take);
    render(<UpdateNotice update={update} />);
    fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
    expect(screen.queryByText('มีเวอร์ชันใหม่')).toBeNull();
    expect(take).not.toHaveBeenCalled();
  });
});
