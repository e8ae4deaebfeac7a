/*
 * Checks the menu in two ways: by rendering it and pressing its tiles, and by working out where
 * the strip's right edge falls at a given width. The press tests replace both ways out, the in-app
 * push and openUrl, so that each can assert that one was used and the other was not. The gap tests
 * render nothing; they hold menuGap against a separate calculation of their own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../../../config';
import { appNavigation } from '../../../platform/navigation';
import { openUrl } from '../../../services/util';
import { menuGap, RichMenu } from './rich_menu';
import { SHORTCUT_TILE_WIDTH } from './shortcut_tile';

// Only openUrl is faked and the rest of the module stays real. Jest hoists this call above the
// imports, so the tiles already load with the fake.
jest.mock('../../../services/util', () => ({
  ...jest.requireActual('../../../services/util'),
  openUrl: jest.fn(async () => true),
}));

beforeEach(() => {
  jest.spyOn(appNavigation, 'push').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('RichMenu', () => {
  it('holds the five tiles in order, each a button named by the caption it draws', () => {
    render(<RichMenu />);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'LINE',
      'Address',
      'Tracking',
      'Calculator',
      'Unknown Package',
    ]);
    for (const tile of screen.getAllByRole('button'))
      expect(within(tile).getByText(tile.props.accessibilityLabel)).toBeTruthy();
  });

  it.each([
    ['Address', '/address'],
    ['Tracking', '/courier_tracking'],
    ['Calculator', '/price_estimation'],
    ['Unknown Package', '/unknown_package'],
  ])('%s opens %s', (caption, route) => {
    render(<RichMenu />);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(appNavigation.push).toHaveBeenCalledWith(route);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('LINE opens the LINE page outside the app and pushes no screen', () => {
    render(<RichMenu />);
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    expect(openUrl).toHaveBeenCalledWith(config.lineUrl);
    expect(appNavigation.push).not.toHaveBeenCalled();
  });
});

describe('the gap between the menu tiles', () => {
  const TILES = 5;
  const INSETS = 30 + 10;
  /** Where the strip's right edge falls on the tiles: all in view, or a cut tile's part shown. */
  const edge = (rowWidth: number, gap: number) => {
    if (30 + TILES * SHORTCUT_TILE_WIDTH + (TILES - 1) * gap + 10 <= rowWidth) return 'all fit';
    // Counts in steps of one tile and its gap. At 320 the gap is 19.67, so 290 % 85.67 leaves 33,
    // and 33 / 66 is 0.5. An edge that falls inside a gap gives more than 1, which the sweep below
    // rejects as over 0.75.
    const offset = (rowWidth - 30) % (SHORTCUT_TILE_WIDTH + gap);
    return offset / SHORTCUT_TILE_WIDTH;
  };

  it('at every phone width either shows all five tiles or cuts the one at the edge, a quarter to three quarters shown', () => {
    // Collects each failing width, so that one run reports them all.
    const unclear: string[] = [];
    for (let rowWidth = 280; rowWidth <= 1200; rowWidth++) {
      const gap = menuGap(rowWidth);
      const shown = edge(rowWidth, gap);
      const gapInBounds = gap >= 12 && gap <= 48;
      if (!gapInBounds || (shown !== 'all fit' && (shown < 0.25 || shown > 0.75)))
        unclear.push(`${rowWidth}: gap ${gap}, ${shown}`);
    }
    expect(unclear).toEqual([]);
  });

  it.each([
    // A common phone: four tiles and half of "Unknown Package".
    [390, 0.5],
    // The narrowest phones: three tiles and half of "Calculator".
    [320, 0.5],
    [360, 0.5],
  ])('at %i wide the tile at the edge shows %p of itself', (rowWidth, shown) => {
    expect(edge(rowWidth, menuGap(rowWidth))).toBeCloseTo(shown, 2);
  });

  it('lets all five show with the usual 30 between them where there is room, and closer before cutting one', () => {
    const wide = TILES * SHORTCUT_TILE_WIDTH + INSETS + 4 * 30;
    expect(menuGap(wide)).toBe(30);
    expect(menuGap(1024)).toBe(30);
    // 20 narrower than the 490 at which 30 just fits: 470 - 40 - 5 * 66 leaves 100 for four gaps,
    // 25 each.
    expect(menuGap(wide - 20)).toBe(25);
    expect(edge(wide - 20, menuGap(wide - 20))).toBe('all fit');
  });
});
