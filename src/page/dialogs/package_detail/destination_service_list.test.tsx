/*
 * Renders one service box with two photos and compares the complete list of texts drawn, so an
 * extra line such as a phone or a plate fails the test just as a missing one does. The photo stub
 * draws text as well, which brings the order and index of the photos into the same comparison.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DestinationImage } from '../../../models/DestinationImage';
import { DestinationService } from '../../../models/DestinationService';
import { DestinationServiceList } from './destination_service_list';

/** Every text the box draws, in order; the photos are drawn by the caller's stub. */
function shownTexts(): string[] {
  // A Text's children may be one string or an array of pieces; flattening and joining gives one
  // string per element either way.
  return screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
}

const photos = [1, 2].map((n) => new DestinationImage({ image: `https://cdn.test/d${n}.jpg` }));
const photoStub = (image: DestinationImage, index: number) => (
  <Text>{`photo ${index + 1} ${image.image}`}</Text>
);

describe('DestinationServiceList', () => {
  it.each([
    ['the service text the backend sent', 'Kerry Express', 'Kerry Express'],
    ['a dash for a service without text', undefined, '-'],
    ['a dash for a blank service text', '  ', '-'],
  ])('shows %s once, and no driver, phone, vehicle or plate of its own', (_case, sent, shown) => {
    render(
      <DestinationServiceList
        service={new DestinationService({ package_service: sent, created_at: '2026-12-12T10:30:00+07:00' })}
        images={photos}
        renderPhoto={photoStub}
      />,
    );
    expect(shownTexts()).toEqual([
      'ข้อมูลคนขับ',
      shown,
      'photo 1 https://cdn.test/d1.jpg',
      'photo 2 https://cdn.test/d2.jpg',
    ]);
  });
});
