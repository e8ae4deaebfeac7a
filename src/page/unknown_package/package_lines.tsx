/** The four lines of an unknown package, shared by its list row and its detail page. */
import { StyleSheet, Text, View } from 'react-native';

import type { Package } from '../../models/Package';
import { Picture } from '../widgets/picture';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { packageLines } from './unknown_package_rules';

const boxIcon = require('../../../assets/image/box.png');
const weightIcon = require('../../../assets/image/weight.png');
const sizeIcon = require('../../../assets/image/size.png');

const ICON_SIZE = 20;

function IconLine({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.line}>
      <Picture source={icon} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/** Boxes, weight, size and the blue badge with the totals. */
export function PackageLines({ pkg }: { pkg: Package }) {
  const lines = packageLines(pkg);
  return (
    <View style={styles.lines}>
      <IconLine icon={boxIcon} text={lines.boxes} />
      <IconLine icon={weightIcon} text={lines.weight} />
      <IconLine icon={sizeIcon} text={lines.size} />
      <Text style={styles.badge}>{lines.total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: type.detail,
  // The pill is the text's own background: no view around it (iOS clips it only when hidden overflows).
  badge: {
    ...type.captionInverse,
    textAlign: 'center',
    marginTop: 3,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.blue,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
});
