import { fireEvent, render, screen } from '@testing-library/react-native';

import { DestinationImage } from '../../../models/DestinationImage';
import { PackageImage } from '../../../models/PackageImage';
import { dialogStack } from '../../../platform/dialogs';
import {
  ContainerPictureDestination,
  PictureShipping,
  ShippingDestinationPicture,
} from './container_picture';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('opens a destination photo in its own dialog, dismissible by a tap outside', () => {
  const image = new DestinationImage({ image: 'https://cdn.test/d.jpg' });
  const show = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
  render(<ContainerPictureDestination image={image} index={1} />);
  fireEvent.press(screen.getByRole('button', { name: 'รูปที่ 2' }));
  expect(show).toHaveBeenCalledWith({ kind: 'destinationPicture', image }, { dismissible: true });
});

describe.each([
  ['PictureShipping', PictureShipping, PackageImage],
  ['ShippingDestinationPicture', ShippingDestinationPicture, DestinationImage],
] as const)('%s', (_name, Dialog, Record) => {
  it('shows the day the photo was taken in Bangkok and closes with its cross', () => {
    const close = jest.fn();
    render(
      <Dialog
        image={new Record({ image: 'https://cdn.test/x.jpg', created_at: '2022-05-16T06:31:03.648+07:00' })}
        close={close}
      />,
    );
    expect(screen.getByText('2022-05-16')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ปิดรูป' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows a dash when the photo has no date', () => {
    render(<Dialog image={new Record({ image: 'https://cdn.test/x.jpg' })} close={jest.fn()} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('opens the photo over the whole screen on a tap, and stays open beneath it', () => {
    const show = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    const close = jest.fn();
    render(<Dialog image={new Record({ image: 'https://cdn.test/x.jpg' })} close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'ดูภาพเต็มจอ' }));
    expect(show).toHaveBeenCalledWith(
      { kind: 'fullPhoto', imageUrl: 'https://cdn.test/x.jpg' },
      { dismissible: true },
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('has nothing to open without a photo', () => {
    render(<Dialog image={new Record({})} close={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'ดูภาพเต็มจอ' })).toBeNull();
  });
});
