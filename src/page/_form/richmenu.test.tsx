import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { appNavigation } from '../../platform/navigation';
import { openUrl } from '../../services/util';
import { RichMenu } from './richmenu';

jest.mock('../../services/util', () => ({
  ...jest.requireActual('../../services/util'),
  openUrl: jest.fn(async () => true),
}));

beforeEach(() => {
  jest.spyOn(appNavigation, 'push').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('RichMenu', () => {
  it('holds the five tiles in order, each a button named by its caption', () => {
    render(<RichMenu />);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'LINE',
      'Address',
      'Tracking',
      'Calculator',
      'Unknown Package',
    ]);
    // The last caption is drawn on two lines.
    expect(screen.getByText('Unknown\nPackage')).toBeTruthy();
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
