/** The app's palette, type and theme values, shared by every screen. */
import type { TextStyle } from 'react-native';

import { colors } from '../palette';

export { colors } from '../palette';

/** Kanit is loaded one weight per file; each weight is its own font family name. */
export const kanitFamilies = {
  300: 'Kanit_300Light',
  400: 'Kanit_400Regular',
  500: 'Kanit_500Medium',
  600: 'Kanit_600SemiBold',
  700: 'Kanit_700Bold',
  800: 'Kanit_800ExtraBold',
} as const;

export type KanitWeight = keyof typeof kanitFamilies;

/** A Kanit text style of the given size, weight and colour. */
export function kanit(size: number, weight: KanitWeight = 400, color: string = colors.darkBlue): TextStyle {
  return { fontFamily: kanitFamilies[weight], fontSize: size, color };
}

/** The one theme of the app (light only). */
export function myAppTheme() {
  return {
    dark: false,
    colors: {
      primary: colors.blue,
      background: colors.pale,
      card: colors.pale,
      text: colors.darkBlue,
      border: colors.pale,
      notification: colors.orange,
    },
    fonts: {
      regular: { fontFamily: kanitFamilies[400], fontWeight: '400' as const },
      medium: { fontFamily: kanitFamilies[500], fontWeight: '500' as const },
      bold: { fontFamily: kanitFamilies[700], fontWeight: '700' as const },
      heavy: { fontFamily: kanitFamilies[800], fontWeight: '800' as const },
    },
  };
}

/** The grey-blue card shadow used throughout (offset 1/1, blur 4). */
export const cardShadow = {
  shadowColor: colors.greyBlue,
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 4,
  elevation: 3,
} as const;
