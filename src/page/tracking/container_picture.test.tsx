import { fireEvent, render, screen } from '@testing-library/react-native';

import { DestinationImage } from '../../models/DestinationImage';
import { PackageImage } from '../../models/PackageImage';
import { dialogStack } from '../../platform/dialogs';
import {
  ContainerPictureDestination,
  PictureShipping,
  ShippingDestinationPicture,
} from './container_picture';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('opens a destination photo in its own dialog with the photos beside it, dismissible by a tap outside', () => {
  const album = [
    new DestinationImage({ image: 'https://cdn.test/c.jpg' }),
    new DestinationImage({ image: 'https://cdn.test/d.jpg' }),
  ];
  const show = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
  render(<ContainerPictureDestination image={album[1]} index={1} album={album} />);
  fireEvent.press(screen.getByRole('button', { name: 'รูปที่ 2' }));
  expect(show).toHaveBeenCalledWith(
    { kind: 'destinationPicture', image: album[1], album },
    { dismissible: true },
  );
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

  it('says on screen that a tap shows it over the whole screen', () => {
    render(<Dialog image={new Record({ image: 'https://cdn.test/x.jpg' })} close={jest.fn()} />);
    expect(screen.getByText('ดูภาพเต็มจอ')).toBeTruthy();
  });

  it('opens the whole album over the screen at this photo, and stays open beneath it', () => {
    const show = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    const close = jest.fn();
    // The entry without a picture has nothing to show, so the tapped photo is the second of two.
    const album = [
      new Record({ image: 'https://cdn.test/a.jpg', created_at: '2023-01-05' }),
      new Record({}),
      new Record({ image: 'https://cdn.test/x.jpg' }),
    ];
    render(<Dialog image={album[2]} album={album} close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'ดูภาพเต็มจอ' }));
    expect(show).toHaveBeenCalledWith(
      {
        kind: 'fullPhoto',
        photos: [
          { imageUrl: 'https://cdn.test/a.jpg', createdAt: '2023-01-05' },
          { imageUrl: 'https://cdn.test/x.jpg', createdAt: undefined },
        ],
        index: 1,
      },
      { dismissible: true },
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('opened without its album, shows that photo alone over the screen', () => {
    const show = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    render(<Dialog image={new Record({ image: 'https://cdn.test/x.jpg' })} close={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'ดูภาพเต็มจอ' }));
    expect(show).toHaveBeenCalledWith(
      { kind: 'fullPhoto', photos: [{ imageUrl: 'https://cdn.test/x.jpg', createdAt: undefined }], index: 0 },
      { dismissible: true },
    );
  });

  it('has nothing to open without a photo', () => {
    render(<Dialog image={new Record({})} close={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'ดูภาพเต็มจอ' })).toBeNull();
  });
});
