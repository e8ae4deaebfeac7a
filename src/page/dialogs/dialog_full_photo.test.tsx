/*
 * Opens the full-screen photos through the real dialog stack and host, then turns them with
 * presses and simulated drags. What is shown is read back from the count text and from the image's
 * own source, so the cases cover the index and the picture together. Dialogs are closed after each
 * case because the stack outlives a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { closeEveryDialog, renderWithDialogHost } from '../../testing/dialog_host';
import { doubleTap, drag } from '../../testing/touches';
import { appDialogs } from './dialog_kinds';

/**
 * The last photo has no `createdAt`, which gives the case where the day is drawn as "-".
 */
const PHOTOS = [
  { imageUrl: 'https://cdn.test/1.jpg', createdAt: '2026-11-28T09:45:10+07:00' },
  { imageUrl: 'https://cdn.test/2.jpg', createdAt: '2026-11-29T10:00:00+07:00' },
  { imageUrl: 'https://cdn.test/3.jpg' },
];

function openAt(index: number) {
  renderWithDialogHost();
  act(() => {
    void appDialogs.showDialog({ kind: 'fullPhoto', photos: PHOTOS, index });
  });
}

const shownUrl = () => screen.getByLabelText('รูปภาพ').props.source.uri;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A one-finger drag over the photo by (dx, dy). */
const swipe = (dx: number, dy = 0) => drag(screen.getByLabelText('รูปภาพ'), dx, dy);

let prefetch: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

afterEach(async () => {
  await closeEveryDialog();
  jest.restoreAllMocks();
});

describe('the full-screen photos', () => {
  it('opens at the photo tapped, with which of how many it is and its day', () => {
    openAt(1);
    expect(shownUrl()).toBe('https://cdn.test/2.jpg');
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expect(screen.getByText('2026-11-29')).toBeOnTheScreen();
    // The photos either side are on their way before a swipe asks for them.
    expect(prefetch.mock.calls.map(([url]) => url).sort()).toEqual([
      'https://cdn.test/1.jpg',
      'https://cdn.test/3.jpg',
    ]);
  });

  it('turns with its arrow buttons and stops at either end', () => {
    openAt(1);
    press('ภาพถัดไป');
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(shownUrl()).toBe('https://cdn.test/3.jpg');
    // The last photo has no day from the backend.
    expect(screen.getByText('-')).toBeOnTheScreen();
    // At index 2 of 3 the button has no press handler, so this press changes nothing.
    press('ภาพถัดไป');
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();

    // From index 2 the presses give 1, then 0, and the third is ignored at the end.
    press('ภาพก่อนหน้า');
    press('ภาพก่อนหน้า');
    press('ภาพก่อนหน้า');
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(shownUrl()).toBe('https://cdn.test/1.jpg');
    expect(screen.getByRole('button', { name: 'ภาพก่อนหน้า' })).toBeDisabled();
  });

  it('turns with a sideways swipe over the whole photo, not with a short or upward one', () => {
    openAt(0);
    swipe(-200);
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    swipe(200);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    swipe(-20);
    // This drag goes 300 along y against 100 along x, so it must not count as a turn.
    swipe(-100, 300);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('a swipe past either end stays on the first or last photo', () => {
    openAt(0);
    swipe(200);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    // From index 0 these give 1, 2 and 2 again. Swipes call `turn` even at an end, unlike the
    // buttons, so the range is kept by `steppedIndex`.
    swipe(-200);
    swipe(-200);
    swipe(-200);
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(shownUrl()).toBe('https://cdn.test/3.jpg');
  });

  it('a swipe over a zoomed photo moves it about rather than turning', () => {
    openAt(0);
    doubleTap(screen.getByLabelText('รูปภาพ'));
    swipe(-200);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('a single photo has no arrows to turn with', () => {
    renderWithDialogHost();
    act(() => {
      void appDialogs.showDialog({ kind: 'fullPhoto', photos: [PHOTOS[0]], index: 0 });
    });
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
    // The arrows are drawn for a count above 1, so here they are absent rather than disabled.
    expect(screen.queryByRole('button', { name: 'ภาพถัดไป' })).toBeNull();
  });
});
