/** In a browser a picture is a plain <img> of its own size, which nothing measures once drawn. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../shell/theme';
import { Picture } from './picture.web';

// Gives an asset number a predictable address: 7 becomes "/assets/picture-7.png", which a test
// below expects as the src. Jest lifts this call above the imports, so the picture module already
// gets the mock.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => ({ uri: `/assets/picture-${asset}.png` }) },
}));

/**
 * Finds the element by its tag name. The cast is for the type checker alone, which expects a
 * component here and not a string.
 */
const img = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType).props;

describe('Picture in a browser', () => {
  it('is an <img> with its width, height and name, lazy and decoded off the main thread in a list', () => {
    render(
      <Picture
        source={{ uri: 'https://backend.test/1.png' }}
        width={90}
        height={90}
        accessibilityLabel="Photo of YT1"
        listKey="0:1"
      />,
    );
    expect(img()).toMatchObject({
      src: 'https://backend.test/1.png',
      width: 90,
      height: 90,
      alt: 'Photo of YT1',
      loading: 'lazy',
      decoding: 'async',
    });
    // A named picture leaves the attribute out altogether instead of setting it to false.
    expect(img()['aria-hidden']).toBeUndefined();
    expect(img().style).toMatchObject({ width: 90, height: 90, objectFit: 'cover' });
  });

  it('outside a list loads at once; a decoration has an empty name and is hidden from screen readers', () => {
    // No listKey is given, which is what turns lazy loading off, and no label, which makes the
    // picture a decoration.
    render(<Picture source={7} width={20} height={20} fit="contain" />);
    expect(img()).toMatchObject({ src: '/assets/picture-7.png', alt: '', 'aria-hidden': true });
    expect(img().loading).toBeUndefined();
    expect(img().style.objectFit).toBe('contain');
  });

  // The scale is expected as CSS text, "scale(0.9)", where the phone's style holds a list of
  // transforms.
  it.each([
    [
      'stretched over its parent',
      { fillParent: true, fit: 'stretch' as const },
      { position: 'absolute', inset: 0, objectFit: 'fill' },
    ],
    ['scaled about its centre', { width: 84, height: 40, scale: 0.9 }, { transform: 'scale(0.9)' }],
    ['with round corners', { width: 90, height: 90, radius: 4 }, { borderRadius: 4 }],
  ])('can be drawn %s', (_case, props, style) => {
    render(<Picture source={{ uri: 'https://backend.test/b.png' }} {...props} />);
    expect(img().style).toMatchObject(style);
  });

  it('is pale only while it loads: a loaded picture keeps no fill behind its transparent parts', () => {
    const { rerender } = render(
      <Picture source={{ uri: 'https://backend.test/boat.png' }} width={84} height={40} />,
    );
    expect(img().style.backgroundColor).toBe(colors.pale);
    // Calls the onLoad handler, which stores boat.png as the loaded address. After the rerender
    // the address is car.png, the two differ, and the fill is back although the state itself was
    // not touched.
    fireEvent(screen.UNSAFE_getByType('img' as unknown as React.ComponentType), 'load');
    expect(img().style.backgroundColor).toBeUndefined();

    // The same picture element given another address waits again.
    rerender(<Picture source={{ uri: 'https://backend.test/car.png' }} width={84} height={40} />);
    expect(img().style.backgroundColor).toBe(colors.pale);
  });

  it('reports a picture that does not load', () => {
    const onError = jest.fn();
    render(
      <Picture source={{ uri: 'https://backend.test/gone.png' }} width={90} height={90} onError={onError} />,
    );
    // The event is played on the element, as no browser is there to fail the request.
    fireEvent(screen.UNSAFE_getByType('img' as unknown as React.ComponentType), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
