/*
 * Tests the package card of the shipping tab from the inside out: first the helpers that pick the
 * vehicle picture and build the route label, then the rendered card with its placeholders, and
 * last the details button. Openers are fakes and the dialog stack is spied on, so opening a
 * package is judged by the calls made, not by a dialog on screen. Spies are undone after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import { fakePackageOpeners } from '../../testing/package_openers';
import { PackageCard, routeLabel, vehicleFor } from './package_card';
import { TrackingOrderDetail } from './tracking_order_detail';

const boatImage = require('../../../assets/image/boat_tracking.png');
const carImage = require('../../../assets/image/car_tracking.png');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the vehicle of a card', () => {
  // Only "sea" is expected to give the boat; an empty or absent route falls back to the car and
  // its smaller scale.
  it.each([
    ['sea', boatImage, 1],
    ['land', carImage, 0.9],
    ['', carImage, 0.9],
    [undefined, carImage, 0.9],
  ])('route %p shows the matching picture at its scale', (route, image, scale) => {
    expect(vehicleFor(route)).toMatchObject({ source: image, scale });

    render(<PackageCard pkg={new Package({ id: 1, route, package_status: '0' })} variant="shipping" />);
    // Queries may skip elements hidden from accessibility, so the option keeps the picture
    // findable even if it is hidden there.
    const vehicle = screen.getByTestId('card-vehicle', { includeHiddenElements: true });
    expect(vehicle.findByType(Image).props.source).toBe(image);
    // Flattening merges a style array into one object, so the check does not depend on how the
    // styles are combined.
    expect(StyleSheet.flatten(vehicle.props.style).transform).toEqual([{ scale }]);
  });
});

describe('the route label', () => {
  // The escapes are no-break spaces, which keep each word with its city. A destination of one
  // blank counts as missing and becomes "-".
  it.each([
    ['Yiwu', 'Bangkok', 'โกดัง\u00A0Yiwu\u00A0> โกดัง\u00A0Bangkok'],
    [undefined, ' ', 'โกดัง\u00A0-\u00A0> โกดัง\u00A0-'],
  ])('keeps "โกดัง" on the line of its city: %p > %p', (origin, destination, label) => {
    // The one blank that may break a line is the one after ">".
    expect(routeLabel(new Package({ id: 1, origin, destination }))).toBe(label);
  });
});

describe('TrackingOrderDetail', () => {
  it('shows the tracking box, the route label and the timeline rows of the stage', () => {
    const pkg = new Package({
      id: 7,
      tracking: 'TH-123',
      reference: 'R-55',
      package_type: 'กล่อง',
      origin: 'กวางโจว',
      destination: 'กรุงเทพ',
      package_status: '1',
    });
    render(<TrackingOrderDetail pkg={pkg} openers={fakePackageOpeners()} />);

    expect(screen.getByText('TH-123')).toBeOnTheScreen();
    expect(screen.getByText('R-55 (กล่อง)')).toBeOnTheScreen();
    // Plain spaces match here because the text query collapses all whitespace, no-break spaces
    // included, before comparing. Only the routeLabel test above can tell the two apart.
    expect(screen.getByText('โกดัง กวางโจว > โกดัง กรุงเทพ')).toBeOnTheScreen();
    // At status "1" the card shows the current stage and the first one, hence two labels.
    expect(screen.getByText('สินค้าออกโกดังจีน')).toBeOnTheScreen();
    expect(screen.getByText('สินค้าเข้าโกดังจีน')).toBeOnTheScreen();
  });

  it.each([
    ['absent', undefined],
    ['blank', '  '],
  ])('shows "-" for %s texts', (_case, value) => {
    const pkg = new Package({
      id: 8,
      tracking: value,
      reference: value,
      package_type: value,
      origin: value,
      destination: value,
    });
    render(<TrackingOrderDetail pkg={pkg} openers={fakePackageOpeners()} />);

    // The query matches whole texts and throws on more than one hit, so the missing tracking
    // number must be the only text that is just "-".
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('- (-)')).toBeOnTheScreen();
    expect(screen.getByText('โกดัง - > โกดัง -')).toBeOnTheScreen();
  });

  it('starts the open action and opens the detail dialog without waiting for either', () => {
    // Neither promise ever settles, so if one call waited for the other, the second expectation
    // below would fail.
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockReturnValue(new Promise(() => {}));
    const openers = fakePackageOpeners(() => new Promise<void>(() => {}));
    const pkg = new Package({ id: 3, tracking: 'TH-3', package_status: '2' });
    render(<TrackingOrderDetail pkg={pkg} openers={openers} />);

    fireEvent.press(screen.getByRole('button', { name: 'รายละเอียด' }));

    expect(openers.onOpenDialog).toHaveBeenCalledWith(pkg);
    expect(showDialog).toHaveBeenCalledWith(
      { kind: 'shippingState', pkg, loaders: openers },
      { dismissible: true },
    );
  });

  it('does not react to a tap on the card itself', () => {
    const showDialog = jest.spyOn(dialogStack, 'showDialog');
    const openers = fakePackageOpeners();
    render(<TrackingOrderDetail pkg={new Package({ id: 4, tracking: 'TH-4' })} openers={openers} />);

    // A simulated press travels up to the nearest ancestor with a handler, so one on the card
    // would be caught here. Without `copyTracking` the number has no touch handling of its own.
    fireEvent.press(screen.getByText('TH-4'));

    expect(openers.onOpenDialog).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
