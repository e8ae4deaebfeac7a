/** The four lines of an unknown package, shared by its list row and its detail page. */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Package } from '../../models/Package';
import { colors, kanit } from '../theme';
import { packageLines } from './unknown_package_rules';

/**
 * The paths are literal strings because the bundler resolves require while building; a path put
 * together at run time would not be found.
 */
const boxIcon = require('../../../assets/image/box.png');
const weightIcon = require('../../../assets/image/weight.png');
const sizeIcon = require('../../../assets/image/size.png');

/**
 * The icon is hidden from screen readers, so the text alone must say what the line means.
 */
function IconLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} accessible={false} aria-hidden />
      <Text style={kanit(13, 400, colors.darkBlue)}>{text}</Text>
    </View>
  );
}

/** Boxes, weight, size and the blue badge with the totals. */
export function PackageLines({ pkg }: { pkg: Package }) {
  // Each text is a string even when the package lacks the value, which then reads "null", so no
  // line is ever left out.
  const lines = packageLines(pkg);
  return (
    <View style={styles.lines}>
      <IconLine icon={boxIcon} text={lines.boxes} />
      <IconLine icon={weightIcon} text={lines.weight} />
      <IconLine icon={sizeIcon} text={lines.size} />
      <View style={styles.badge}>
        <Text style={[kanit(12, 400, colors.white), styles.badgeText]}>{lines.total}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 20 exceeds half the height of a one-line badge, which gives it round ends.
 */
const styles = StyleSheet.create({
  lines: { gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
  badge: {
    marginTop: 3,
    borderRadius: 20,
    backgroundColor: colors.blue,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  badgeText: { textAlign: 'center' },
});
