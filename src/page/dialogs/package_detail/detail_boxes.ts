/** The two box shapes the package detail dialog is built from. */
import { StyleSheet } from 'react-native';

import { colors } from '../../shell/theme';

export const detailBoxes = StyleSheet.create({
  /** A thin grey-blue outline with round corners. */
  bordered: {
    borderWidth: 1,
    borderColor: 'rgba(162, 182, 204, 0.4)',
    borderRadius: 20,
  },
  /** A pale blue-grey fill with round corners. */
  pale: {
    backgroundColor: colors.pale,
    borderRadius: 20,
  },
});

export { ABSENT } from '../../widgets/display_text';
