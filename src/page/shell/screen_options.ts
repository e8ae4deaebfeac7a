/** How every stack of the app shows its pages: no header of the router's own, the page colour behind. */
import { colors } from './theme';

export const pageScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.pale },
  title: '',
};
