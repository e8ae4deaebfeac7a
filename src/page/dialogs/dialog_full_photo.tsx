/**
 * The package's photos over the whole screen on black, one at a time and shown whole
 * ("contain"), with which of them it is ("2 / 5"), the day it was taken and a cross at the top
 * right. A back step closes it like any dialog (Android, the browser, Escape).
 *
 * Turning: a sideways swipe over the whole photo, the arrow buttons at its sides, and on the web
 * the Left and Right keys. Looking closer (`PinchZoom`): on phones a pinch, a drag and a double
 * tap; in a browser the wheel, a double click, a drag and a two-finger pinch. Each photo opens
 * whole: the zoom of the one before is not carried over.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Polyline } from 'react-native-svg';

import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import type { DialogProps } from './dialog_kinds';
import { type AlbumPhoto, albumCount, photoDay, steppedIndex } from './photo_album';
import { PinchZoom } from './pinch_zoom';

const MAX_ZOOM = 4;
const EDGE_INSET = 12;

// Browsers announce it as a modal dialog; phones have no such role.
const dialogSemantics = Platform.OS === 'web' ? { role: 'dialog' as const, 'aria-label': 'ภาพเต็มจอ' } : {};
// The count is read out again as the photos turn.
const countSemantics = Platform.OS === 'web' ? { 'aria-live': 'polite' as const } : {};

const WHITE = colors.white;

function WhiteCross() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function Chevron({ pointsLeft }: { pointsLeft: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Polyline
        points={pointsLeft ? '15,5 8,12 15,19' : '9,5 16,12 9,19'}
        fill="none"
        stroke={WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface TurnButtonProps {
  label: string;
  pointsLeft: boolean;
  /** At the first or last photo the button stays (and keeps the focus) but turns nothing. */
  isAtEnd: boolean;
  onPress: () => void;
  style: object;
}

function TurnButton({ label, pointsLeft, isAtEnd, onPress, style }: TurnButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isAtEnd}
      onPress={isAtEnd ? undefined : onPress}
      hitSlop={8}
      style={[styles.round, styles.turn, style, isAtEnd && styles.atEnd]}
    >
      <Chevron pointsLeft={pointsLeft} />
    </Pressable>
  );
}

/** The Left and Right keys of a browser turn the photos while the view is open. */
function useArrowKeys(turn: (step: -1 | 1) => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') turn(-1);
      else if (event.key === 'ArrowRight') turn(1);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [turn]);
}

/** The photos either side are fetched ahead, so that a swipe shows the next one at once. */
function usePrefetchedNeighbours(photos: readonly AlbumPhoto[], index: number): void {
  useEffect(() => {
    for (const neighbour of [photos[index - 1], photos[index + 1]]) {
      if (neighbour) Image.prefetch(neighbour.imageUrl).catch(() => undefined);
    }
  }, [photos, index]);
}

export function DialogFullPhoto({ photos, index: openedAt, close }: DialogProps<'fullPhoto'>) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const count = photos.length;
  const [index, setIndex] = useState(() => steppedIndex(openedAt, 0, count));
  const [turn] = useState(() => (step: -1 | 1) => setIndex((shown) => steppedIndex(shown, step, count)));
  useArrowKeys(turn);

  const photo = photos[index];
  usePrefetchedNeighbours(photos, index);
  return (
    // Claiming the touch keeps it from the backdrop beneath.
    <View style={styles.screen} {...dialogSemantics} aria-modal onStartShouldSetResponder={() => true}>
      {/* Light icons over the black, while the photo is shown; closing it restores the app's. */}
      <StatusBar style="light" />
      {photo && (
        // A new photo is a new view: it opens whole, whatever the previous one was zoomed to.
        <PinchZoom key={index} width={width} height={height} maxZoom={MAX_ZOOM} onSwipe={turn}>
          <Image
            source={{ uri: photo.imageUrl }}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityLabel="รูปภาพ"
          />
        </PinchZoom>
      )}
      {/* Before the other controls, so that the keyboard's focus starts on the way out. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิดภาพเต็มจอ"
        onPress={close}
        hitSlop={12}
        style={[
          styles.round,
          styles.cross,
          { top: insets.top + EDGE_INSET, right: insets.right + EDGE_INSET },
        ]}
      >
        <WhiteCross />
      </Pressable>
      <View
        style={[styles.topBar, { top: insets.top + EDGE_INSET, left: insets.left + EDGE_INSET }]}
        pointerEvents="none"
      >
        <Text style={[type.labelInverse, styles.pill]} {...countSemantics}>
          {albumCount(index, count)}
        </Text>
      </View>
      {count > 1 && (
        <>
          <TurnButton
            label="ภาพก่อนหน้า"
            pointsLeft
            isAtEnd={index === 0}
            onPress={() => turn(-1)}
            style={{ left: insets.left + EDGE_INSET }}
          />
          <TurnButton
            label="ภาพถัดไป"
            pointsLeft={false}
            isAtEnd={index === count - 1}
            onPress={() => turn(1)}
            style={{ right: insets.right + EDGE_INSET }}
          />
        </>
      )}
      {photo && (
        <View style={[styles.bottomBar, { bottom: insets.bottom + EDGE_INSET }]} pointerEvents="none">
          <Text style={[type.bodyInverse, styles.pill]}>{photoDay(photo.createdAt)}</Text>
        </View>
      )}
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
  round: { position: 'absolute', borderRadius: 22, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  cross: { padding: 6 },
  turn: { top: '50%', marginTop: -22, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  atEnd: { opacity: 0.3 },
  topBar: { position: 'absolute' },
  bottomBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
