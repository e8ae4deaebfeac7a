/*
 * Exercises the price form in two settings. With a mocked price function and fake timers, the
 * tests control the pause between a tap and its request, and check the derived volume, the totals
 * sent, the field messages and when the old total disappears. With the real controller and a local
 * HTTP server, real timers run and the posted body is compared as text. The helpers find fields by
 * their accessibility labels, so those labels are part of what the tests rely on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { PriceEstimateController } from '../../controller/price_estimate_controller';
import { LoginController } from '../../controller/login_controller';
import { ProfileController } from '../../controller/profile_controller';
import { StorageController } from '../../controller/storage_controller';
import { MemoryKeyValueStore } from '../../platform/key_value_store_core';
import { ControllerRegistry } from '../../platform/registry';
import { Api } from '../../services/api';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { TestServer } from '../../testing/test_server';
import {
  type CalculateCustomerPrice,
  PriceEstimationScreen,
  SUBMIT_PAUSE_MS,
} from './price_estimation_screen';
import { NUMBER_MESSAGE, WHOLE_NUMBER_MESSAGE } from './price_rules';

/**
 * A promise the test settles by hand, to hold a request open while the screen is inspected. The
 * `!` is sound because a promise runs its executor at once, so `resolve` is set before the
 * function returns.
 */
function deferred() {
  let resolve!: (price: number) => void;
  const promise = new Promise<number>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const totalShown = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

/**
 * Compares with undefined rather than testing for truth, so an empty string still reaches the
 * field and clears it, while a value left out leaves the field as it was.
 */
function fill(values: { volume?: string; weight?: string; quantity?: string }) {
  if (values.volume !== undefined) type('Volume', values.volume);
  if (values.weight !== undefined) type('Weight', values.weight);
  if (values.quantity !== undefined) type('Quantity', values.quantity);
}

/** Taps "Calculate" and lets the pause before the request pass. */
async function calculate(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
  // The async `act` also lets promise callbacks run, so a price that is answered at once is on the
  // screen when this returns. It needs fake timers to be on.
  await act(async () => {
    jest.advanceTimersByTime(SUBMIT_PAUSE_MS);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Fake timers are switched on only in the first group; the group with a server needs real ones
  // for its network traffic.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen with a stand-in for the controller', () => {
  let price: jest.Mock<ReturnType<CalculateCustomerPrice>, Parameters<CalculateCustomerPrice>>;

  beforeEach(() => {
    // Must come before the render and the tap, so that the pause is scheduled on the fake clock.
    jest.useFakeTimers();
    price = jest.fn<ReturnType<CalculateCustomerPrice>, Parameters<CalculateCustomerPrice>>(async () => 152);
  });

  it('fills the volume from W × H × L on every edit, and keeps it when a dimension is cleared', () => {
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    type('Width', '30');
    type('Height', '40');
    expect(field('Volume').props.value).toBe('');
    type('Length', '50');
    // 30 × 40 × 50 = 60,000, and divided by 1,000,000 that gives 0.06. The field stayed empty
    // until the third dimension was there.
    expect(field('Volume').props.value).toBe('0.06');

    type('Width', '');
    // With one dimension missing there is no new product, so the last volume stays.
    expect(field('Volume').props.value).toBe('0.06');
    type('Width', '100');
    type('Height', '100');
    type('Length', '100');
    // 100 × 100 × 100 = 1,000,000 gives exactly 1, written with its decimal as "1.0".
    expect(field('Volume').props.value).toBe('1.0');
  });

  it('starts at "0.0", sends the rounded totals with the default chips, and shows 152 as 152.0', async () => {
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    totalShown('0.0');
    fill({ volume: '0.333', weight: '12.5', quantity: '3' });

    await calculate();

    // The totals are per parcel times quantity: 0.333 × 3 = 0.999 goes out rounded as 1, and 12.5
    // × 3 = 37.5 goes out as it is.
    expect(price.mock.calls).toEqual([['land', 'A', 1, 37.5]]);
    totalShown('152.0');
  });

  it('clears the old total as soon as a new calculation starts, and spins through the pause and the request', async () => {
    const answer = deferred();
    // The first calculation is answered at once, to leave a total on the screen; the second waits
    // for `answer`, so the time between can be checked.
    price.mockImplementationOnce(async () => 152).mockImplementationOnce(() => answer.promise);
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    fill({ volume: '0.06', weight: '12.5', quantity: '3' });
    await calculate();
    totalShown('152.0');

    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    // The figure belongs to the last calculation: it goes at once, not after the pause.
    totalShown('0.0');
    await act(async () => {
      // Stops one millisecond short of the pause, so the call count is still the 1 of the first
      // calculation; the next single millisecond sends the second request.
      jest.advanceTimersByTime(SUBMIT_PAUSE_MS - 1);
    });
    expect(price).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeBusy();
    totalShown('0.0');

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(price).toHaveBeenCalledTimes(2);
    totalShown('0.0');
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();

    // Resolving inside `act` lets the screen take the price and drop the spinner before the checks
    // below.
    await act(async () => answer.resolve(152.46));
    totalShown('152.46');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('sends the chosen chips: "M" is "sea", "C" is "C"; the chosen "K" tapped again changes nothing', async () => {
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    fill({ volume: '1', weight: '1', quantity: '1' });

    // "K" is chosen from the start, so the first request must still carry "land".
    fireEvent.press(screen.getByRole('radio', { name: 'K' }));
    await calculate();
    fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    fireEvent.press(screen.getByRole('radio', { name: 'C' }));
    await calculate();

    expect(price.mock.calls).toEqual([
      ['land', 'A', 1, 1],
      ['sea', 'C', 1, 1],
    ]);
  });

  // Each case spoils one field of a form that has just calculated, so the message can come only
  // from that field. "2.5" is a readable number but not a whole one, hence its own message; an
  // empty quantity gets the general one.
  it.each([
    ['an empty volume', { volume: '' }, NUMBER_MESSAGE],
    ['an unreadable weight', { weight: '12,5' }, NUMBER_MESSAGE],
    ['a negative weight', { weight: '-12.5' }, NUMBER_MESSAGE],
    ['a quantity of 2.5', { quantity: '2.5' }, WHOLE_NUMBER_MESSAGE],
    ['an empty quantity', { quantity: '' }, NUMBER_MESSAGE],
    ['letters for a quantity', { quantity: 'three' }, NUMBER_MESSAGE],
  ])('refuses %s at the field, sends nothing and clears the old total', async (_case, change, message) => {
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    fill({ volume: '0.06', weight: '12.5', quantity: '3' });
    await calculate();
    totalShown('152.0');

    fill(change);
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));

    // Told at once, without the pause, and under the field itself; 152.0 answered other figures.
    expect(screen.getAllByText(message)).toHaveLength(1);
    totalShown('0.0');
    expect(screen.queryByText('152.0')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(SUBMIT_PAUSE_MS);
    });
    // The one call is that of the valid form; letting the pause run out after the refusal adds
    // none.
    expect(price).toHaveBeenCalledTimes(1);
    totalShown('0.0');
    expect(screen.getByText('Calculate')).toBeOnTheScreen();
  });

  it('drops a field’s message once it is edited, and a corrected form calculates', async () => {
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    fill({ volume: '0.06', weight: '-', quantity: '3' });
    // A dimension is checked too, although only volume, weight and quantity are sent. The volume
    // stays at 0.06, so the two messages belong to width and weight.
    type('Width', 'abc');
    await calculate();
    expect(screen.getAllByText(NUMBER_MESSAGE)).toHaveLength(2);

    type('Weight', '12.5');
    expect(screen.getAllByText(NUMBER_MESSAGE)).toHaveLength(1);
    await calculate();
    // The weight is corrected, but the unreadable width still holds the whole form back.
    expect(price).not.toHaveBeenCalled();

    // An empty dimension is accepted, unlike an empty volume, so the form now goes out with 0.06 ×
    // 3 = 0.18 and 12.5 × 3 = 37.5.
    type('Width', '');
    await calculate();
    expect(screen.queryByText(NUMBER_MESSAGE)).toBeNull();
    expect(price.mock.calls).toEqual([['land', 'A', 0.18, 37.5]]);
  });

  it('asks nothing when the page is left during the pause', async () => {
    const { unmount } = render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    fill({ volume: '1', weight: '1', quantity: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    // Leaves while the pause is still running; letting it run out afterwards shows that the
    // request was dropped and not merely late.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(SUBMIT_PAUSE_MS);
    });
    expect(price).not.toHaveBeenCalled();
  });

  it('names every number field, in reading order with its hint, and the chips for screen readers', () => {
    render(<PriceEstimationScreen calculateCustomerPrice={price} />);
    // Finds the inputs by component type, in the order of the tree, so the expected list fixes the
    // order of the fields as well as their names.
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs.map((input) => [input.props.accessibilityLabel, input.props.placeholder])).toEqual([
      ['Width', 'W'],
      ['Height', 'H'],
      ['Length', 'L'],
      ['Volume', '0'],
      ['Weight', '0'],
      ['Quantity', '0'],
    ]);
    // The package chips come before the delivery chips, and both groups appear in this one list.
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'K',
      'M',
    ]);
  });
});

describe('the screen with the real controller and a local backend', () => {
  let server: TestServer;

  // Builds the whole chain anew for each test: server, address, registry, store, controllers. The
  // address exists only once the server has started, and the registry is emptied before the new
  // controllers go in, so none is left from an earlier test.
  beforeEach(async () => {
    server = new TestServer();
    server.routes['POST /api/v1/calculate_customer_formula/'] = () => ({ body: 1687.5 });
    Api.URLS.test = await server.start();
    ControllerRegistry.reset();
    const dialogs = new FakeDialogs();
    const nav = new FakeNavigation();
    const store = new MemoryKeyValueStore();
    // The store is opened before the token is written to it, and holds that token by the time the
    // storage controller receives it.
    await store.open();
    store.write('loginToken', 'tok-screen');
    ControllerRegistry.put(new ProfileController('test'));
    Api.configure({ environment: 'test' });
    ControllerRegistry.put(new StorageController(store));
    ControllerRegistry.put(new LoginController(dialogs, nav));
    ControllerRegistry.put(new PriceEstimateController(dialogs, nav));
  });

  afterEach(async () => {
    await server.stop();
  });

  it('posts the totals of 3 parcels of 0.06 CBM and 12.5 kg and shows the price', async () => {
    // The method is handed over without its controller, so it has to work when it is not called on
    // that object.
    render(
      <PriceEstimationScreen calculateCustomerPrice={PriceEstimateController.to.calculateCustomerPrice} />,
    );
    fill({ volume: '0.06', weight: '12.5', quantity: '3' });

    // Pressed directly rather than through `calculate`, which advances a fake clock that is not in
    // use here.
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));

    // The real pause and a real HTTP exchange both have to pass, so this polls for up to five
    // seconds.
    await waitFor(() => expect(screen.getByText('1687.5')).toBeOnTheScreen(), { timeout: 5000 });
    // Comparing the raw text pins the field names, their order and the number format: 0.06 × 3 is
    // sent as 0.18 and 12.5 × 3 as 37.5, both as numbers, not strings.
    expect(server.requests.map((request) => request.body)).toEqual([
      '{"route":"land","package_type":"A","volume":0.18,"weight":37.5}',
    ]);
    // The controller keeps the same price that the screen shows.
    expect(PriceEstimateController.to.currentPriceEstimate).toBe(1687.5);
  });
});
