/**
 * One photo over the whole screen on black, shown whole ("contain"), with a cross at the top
 * right. A back step closes it like any dialog (Android, the browser, Escape).
 *
 * Looking closer: a pinch zooms the photo up to four times, on iOS through a zooming ScrollView,
 * on Android (whose ScrollView cannot zoom) through the gesture handler's pinch, drag and double
 * tap (`PinchZoom`); in a browser the browser's own pinch and zoom work, and nothing here stops
 * them.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import type { DialogProps } from '../dialog_kinds';
import { PinchZoom } from './pinch_zoom';

const MAX_ZOOM = 4;
const CROSS_INSET = 12;

// Browsers announce it as a modal dialog; phones have no such role.
const dialogSemantics =
  Platform.OS === 'web' ? { role: 'dialog' as const, 'aria-label': 'ภาพเต็มจอ' } : {};

function WhiteCross() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function ZoomablePhoto({ imageUrl }: { imageUrl: string }) {
  const { width, height } = useWindowDimensions();
  const photo = (
    <Image
      source={{ uri: imageUrl }}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel="รูปภาพ"
    />
  );
  if (Platform.OS !== 'ios') {
    return (
      <PinchZoom width={width} height={height} maxZoom={MAX_ZOOM}>
        {photo}
      </PinchZoom>
    );
  }
  return (
    <ScrollView
      style={StyleSheet.absoluteFill}
      contentContainerStyle={styles.zoomContent}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {photo}
    </ScrollView>
  );
}

export function DialogFullPhoto({ imageUrl, close }: DialogProps<'fullPhoto'>) {
  const insets = useSafeAreaInsets();
  return (
    // Claiming the touch keeps it from the backdrop beneath.
    <View style={styles.screen} {...dialogSemantics} aria-modal onStartShouldSetResponder={() => true}>
      <ZoomablePhoto imageUrl={imageUrl} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิดภาพเต็มจอ"
        onPress={close}
        hitSlop={12}
        style={[styles.cross, { top: insets.top + CROSS_INSET, right: insets.right + CROSS_INSET }]}
      >
        <WhiteCross />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  cross: {
    position: 'absolute',
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
