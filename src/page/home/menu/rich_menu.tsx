/**
 * The home menu: five shortcut tiles with their captions in a strip that scrolls sideways when
 * the screen is too narrow for it. A strip that scrolls shows so: the gap between the tiles is
 * chosen from the strip's width so that the last tile in view is cut about in half.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AddressPackages } from './address_packages';
import { Calculator } from './calculator';
import { LINEConnect } from './line_connect';
import { ScanPackages } from './scan_packages';
import { UnknownPackage } from './unknown_package';
import { SHORTCUT_TILE_WIDTH } from './shortcut_tile';

const TILE_COUNT = 5;
const INSET_LEFT = 30;
const INSET_RIGHT = 10;
/** The gap the tiles have when nothing else decides it, and how far it may move from it. */
const GAP = 30;
const MIN_GAP = 12;
const MAX_GAP = 48;
/** How much of the tile at the edge shows: half, or at least a quarter and at most three. */
const PEEK = 0.5;
const PEEK_RANGE = [0.25, 0.75] as const;

interface Spacing {
  gap: number;
  /** The part of the cut tile that shows, from 0 to 1. */
  peek: number;
}

/** With `whole` tiles wholly in view and a gap of `gap`, how much of the next one shows. */
function peekOf(rowWidth: number, whole: number, gap: number): number {
  return (rowWidth - INSET_LEFT - whole * (SHORTCUT_TILE_WIDTH + gap)) / SHORTCUT_TILE_WIDTH;
}

/**
 * The gap between the tiles in a strip `rowWidth` wide. If all five fit with at least the
 * smallest gap, they all show (at the usual gap, or closer); otherwise the gap is picked, within
 * its bounds, so that the tile at the right edge shows about half: the strip plainly goes on.
 */
export function menuGap(rowWidth: number): number {
  const room = rowWidth - INSET_LEFT - INSET_RIGHT - TILE_COUNT * SHORTCUT_TILE_WIDTH;
  if (room >= (TILE_COUNT - 1) * MIN_GAP) return Math.min(GAP, room / (TILE_COUNT - 1));

  const choices: Spacing[] = [];
  for (let whole = 1; whole < TILE_COUNT; whole++) {
    const halfShown = (rowWidth - INSET_LEFT - (whole + PEEK) * SHORTCUT_TILE_WIDTH) / whole;
    const gap = Math.min(MAX_GAP, Math.max(MIN_GAP, halfShown));
    choices.push({ gap, peek: peekOf(rowWidth, whole, gap) });
  }
  const shownInRange = choices.filter(({ peek }) => peek >= PEEK_RANGE[0] && peek <= PEEK_RANGE[1]);
  // Nearest to half shown; among equals, nearest to the usual gap.
  const best = (shownInRange.length > 0 ? shownInRange : choices).reduce((a, b) => {
    const byPeek = Math.abs(a.peek - PEEK) - Math.abs(b.peek - PEEK);
    if (Math.abs(byPeek) > 0.01) return byPeek < 0 ? a : b;
    return Math.abs(a.gap - GAP) <= Math.abs(b.gap - GAP) ? a : b;
  });
  return best.gap;
}

export function RichMenu() {
  // The window's width until the strip has measured itself.
  const windowWidth = useWindowDimensions().width;
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  const gap = menuGap(rowWidth ?? windowWidth);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onLayout={onLayout}
    >
      <View style={[styles.columns, { gap }]}>
        <LINEConnect />
        <AddressPackages />
        <ScanPackages />
        <Calculator />
        <UnknownPackage />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: INSET_LEFT, paddingRight: INSET_RIGHT, paddingVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
