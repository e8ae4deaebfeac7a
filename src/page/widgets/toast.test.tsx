import { act, render, screen } from '@testing-library/react-native';

import { TOAST_DURATION_MS, ToastHost, ToastStore } from './toast';

let announced: string[];
let store: ToastStore;

beforeEach(() => {
  jest.useFakeTimers();
  announced = [];
  store = new ToastStore((message) => announced.push(message));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ToastHost', () => {
  it('shows a confirmation, has it announced, and takes it away after two seconds', () => {
    render(<ToastHost store={store} />);
    expect(screen.queryByText('คัดลอกแล้ว')).toBeNull();

    act(() => store.show('คัดลอกแล้ว'));
    expect(screen.getByText('คัดลอกแล้ว', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(announced).toEqual(['คัดลอกแล้ว']);

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.queryByText('คัดลอกแล้ว', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('คัดลอกแล้ว', { includeHiddenElements: true })).toBeNull();
  });

  it('gives a confirmation shown again its full time', () => {
    render(<ToastHost store={store} />);
    act(() => store.show('one'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => store.show('two'));
    act(() => jest.advanceTimersByTime(1500));

    expect(screen.queryByText('one', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('two', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(announced).toEqual(['one', 'two']);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('two', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the drawn pill out of the screen reader on phones, which hear the announcement', () => {
    render(<ToastHost store={store} />);
    act(() => store.show('คัดลอกแล้ว'));

    // A reachable copy would be read a second time.
    expect(screen.queryByText('คัดลอกแล้ว')).toBeNull();
    expect(screen.getByText('คัดลอกแล้ว', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
