/** The font file of each Kanit weight, by its file name (the family name of the web's @font-face rules). */
import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { Kanit_800ExtraBold } from '@expo-google-fonts/kanit/800ExtraBold';

import type { KanitFile } from './kanit_faces';

export const kanitFontFiles: Record<KanitFile, number> = {
  Kanit_300Light,
  Kanit_400Regular,
  Kanit_500Medium,
  Kanit_600SemiBold,
  Kanit_700Bold,
  Kanit_800ExtraBold,
};
