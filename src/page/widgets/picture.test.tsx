/*
 * Checks what the phone picture hands to expo-image, by reading the props of the rendered Image
 * element. Loading is played by calling its onLoad, so no picture is fetched for the state to
 * change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { colors } from '../shell/theme';
import { Picture } from './picture';

/**
 * A function, so that the props are read afresh after a state change or a rerender; an object kept
 * from before would still hold the old style.
 */
const drawn = () => screen.UNSAFE_getByType(Image).props;

describe('Picture on phones', () => {
  it('is expo-image kept in memory and on disk, pale while it loads, keyed to its row in a list', () => {
    render(<Picture source={{ uri: 'https://backend.test/1.png' }} width={90} height={90} listKey="3:17" />);
    expect(drawn()).toMatchObject({
      source: { uri: 'https://backend.test/1.png' },
      cachePolicy: 'memory-disk',
      recyclingKey: '3:17',
      contentFit: 'cover',
    });
    expect(StyleSheet.flatten(drawn().style)).toMatchObject({
      width: 90,
      height: 90,
      backgroundColor: colors.pale,
    });
  });

  it('drops the pale fill once the picture has loaded, and shows it again for another picture', () => {
    const { rerender } = render(<Picture source={7} width={84} height={40} fit="contain" />);
    // Inside act, so the new state is rendered before the style is read. Source 7 is remembered as
    // "asset:7"; source 8 makes the key "asset:8", which no longer equals it, and the fill returns
    // without any reset.
    act(() => drawn().onLoad({}));
    expect(StyleSheet.flatten(drawn().style).backgroundColor).toBeUndefined();
    rerender(<Picture source={8} width={84} height={40} fit="contain" />);
    expect(StyleSheet.flatten(drawn().style).backgroundColor).toBe(colors.pale);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
  ] as const)('draws fit %s as content fit %s', (fit, contentFit) => {
    render(<Picture source={{ uri: 'https://backend.test/b.png' }} fillParent fit={fit} />);
    expect(drawn().contentFit).toBe(contentFit);
  });

  it.each([
    ['a named picture', 'Banner', { accessible: true, accessibilityLabel: 'Banner', 'aria-hidden': false }],
    ['a decoration', undefined, { accessible: false, 'aria-hidden': true }],
  ])('tells screen readers about %s', (_case, accessibilityLabel, props) => {
    render(
      <Picture
        source={{ uri: 'https://backend.test/x.png' }}
        width={20}
        height={20}
        accessibilityLabel={accessibilityLabel}
      />,
    );
    expect(drawn()).toMatchObject(props);
  });
});
