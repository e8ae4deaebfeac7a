/** The app's palette, type and theme values, shared by every screen. */
import { Platform, type TextStyle } from 'react-native';

import { colors } from '../../palette';
import { kanitFamiliesOn, type KanitWeight } from './kanit_faces';

export { colors } from '../../palette';
export type { KanitWeight } from './kanit_faces';

/** Kanit is one file per weight; each weight is its own font family, named as this platform finds it. */
export const kanitFamilies = kanitFamiliesOn(Platform.OS);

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
