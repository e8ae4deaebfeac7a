/** Two small pale boxes that hold form pieces. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../shell/theme';

interface ContainerColorProps {
  /** A `NumberForm`. */
  children: ReactNode;
  width: number;
  height?: number;
}

/** The corners of a `ContainerColor`, which the field inside it takes as its own. */
export const CONTAINER_RADIUS = 5;

/**
 * The pale box of a numeric field of the price estimation. Its field fills it to its corners;
 * it is `height` high unless a large text size needs more, and then it grows with the field.
 */
export function ContainerColor({ children, width, height = 40 }: ContainerColorProps) {
  return <View style={[styles.colorBox, { width, minHeight: height }]}>{children}</View>;
}

interface MaterialStadiumBorderProps {
  /** A row, such as the country-code picker of the telephone field. */
  children: ReactNode;
}

/** The left half of a pill: the telephone field's code picker sits in it, joined to the number. */
export function MaterialStadiumBorder({ children }: MaterialStadiumBorderProps) {
  return (
    <View style={styles.stadiumBox}>
      <View style={styles.stadiumPanel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  colorBox: {
    backgroundColor: colors.pale,
    borderRadius: CONTAINER_RADIUS,
  },
  stadiumBox: {
    width: 75,
    height: 48,
  },
  stadiumPanel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pale,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
  },
});
