import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Policy } from '../../models/Policy';
import { appNavigation } from '../../platform/navigation';
import { TermAndCondition } from './term_condition';

const POLICY = new Policy({ policy_th: 'ข้อ 1 การใช้บริการ', policy_eng: 'Clause 1 Use of the service' });

const box = () => screen.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' });
const next = () => screen.getByRole('button', { name: 'Next' });

let back: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  back = jest.spyOn(appNavigation, 'back').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('TermAndCondition', () => {
  it('shows the Thai terms once they arrive, and only them', async () => {
    render(<TermAndCondition getCompanyPolicy={() => Promise.resolve(POLICY)} />);

    expect(await screen.findByText('ข้อ 1 การใช้บริการ')).toBeOnTheScreen();
    expect(screen.queryByText('Clause 1 Use of the service')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Term of Services & Privacy Policy');
  });

  it('keeps "Next" inert until the box is ticked, and again once it is unticked', async () => {
    const onAccept = jest.fn();
    render(<TermAndCondition getCompanyPolicy={() => Promise.resolve(POLICY)} onAccept={onAccept} />);

    expect(next()).toBeDisabled();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(next()).toBeEnabled();
    fireEvent.press(box());
    expect(next()).toBeDisabled();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('on "Next" starts the accept action without waiting for it and leaves the page', async () => {
    const onAccept = jest.fn(() => new Promise<never>(() => {}));
    render(<TermAndCondition getCompanyPolicy={() => Promise.resolve(POLICY)} onAccept={onAccept} />);

    fireEvent.press(box());
    await act(async () => fireEvent.press(next()));

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leaves the terms area empty when they cannot be loaded, and still lets the visitor accept', async () => {
    const onAccept = jest.fn();
    render(
      <TermAndCondition getCompanyPolicy={() => Promise.reject(new Error('offline'))} onAccept={onAccept} />,
    );
    await act(async () => {});

    fireEvent.press(box());
    await act(async () => fireEvent.press(next()));

    expect(screen.queryByText(/ข้อ/)).toBeNull();
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('tells its opener once it is gone, however it was left', async () => {
    const onLeave = jest.fn();
    const { unmount } = render(
      <TermAndCondition getCompanyPolicy={() => Promise.resolve(POLICY)} onLeave={onLeave} />,
    );
    await act(async () => {});
    expect(onLeave).not.toHaveBeenCalled();

    unmount();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
