/**
 * The four lines of an unknown package in a browser, as plain elements. Each of React Native
 * Web's View and Text runs its own hooks and style resolution, and the lines took a dozen of them
 * per row for text that never changes once drawn; a screenful of rows is drawn in one frame. The
 * three icons are each one picture whose address is read once, shared by every row.
 */
import type { CSSProperties } from 'react';

import type { Package } from '../../models/Package';
import { pictureAddress } from '../widgets/picture.web';
import { colors, kanitFamilies } from '../shell/theme';
import { packageLines } from './unknown_package_rules';

const ICON_SIZE = 20;

const icons = {
  boxes: pictureAddress(require('../../../assets/image/box.png')),
  weight: pictureAddress(require('../../../assets/image/weight.png')),
  size: pictureAddress(require('../../../assets/image/size.png')),
};

function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={styles.line}>
      <img src={icon} alt="" aria-hidden width={ICON_SIZE} height={ICON_SIZE} style={styles.icon} />
      <span style={styles.lineText}>{text}</span>
    </div>
  );
}

/** Boxes, weight, size and the blue badge with the totals. */
export function PackageLines({ pkg }: { pkg: Package }) {
  const lines = packageLines(pkg);
  return (
    <div style={styles.lines}>
      <IconLine icon={icons.boxes} text={lines.boxes} />
      <IconLine icon={icons.weight} text={lines.weight} />
      <IconLine icon={icons.size} text={lines.size} />
      <span style={styles.badge}>{lines.total}</span>
    </div>
  );
}

/** What React Native Web gives its texts: the text's own blanks kept, long words broken. */
const text: CSSProperties = { margin: 0, padding: 0, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };

const styles = {
  lines: { display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 },
  line: { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 0 },
  icon: { display: 'block', flexShrink: 0, width: ICON_SIZE, height: ICON_SIZE, objectFit: 'contain' },
  lineText: { ...text, fontFamily: kanitFamilies[400], fontSize: 13, color: colors.darkBlue, minWidth: 0 },
  badge: {
    ...text,
    display: 'block',
    fontFamily: kanitFamilies[400],
    fontSize: 12,
    color: colors.white,
    textAlign: 'center',
    marginTop: 3,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.blue,
    padding: '2px 12px',
  },
} satisfies Record<string, CSSProperties>;
