/**
 * The Kanit weights the screens use, one font file each, and the names each platform knows them
 * by. No React Native here: the build checks read this table too. The app config lists the same
 * files for the phone apps (`KANIT_FONT_FILES`), and a test holds the two together.
 */
export const kanitFaces = {
  300: { file: 'Kanit_300Light', postScriptName: 'Kanit-Light' },
  400: { file: 'Kanit_400Regular', postScriptName: 'Kanit-Regular' },
  500: { file: 'Kanit_500Medium', postScriptName: 'Kanit-Medium' },
  600: { file: 'Kanit_600SemiBold', postScriptName: 'Kanit-SemiBold' },
  700: { file: 'Kanit_700Bold', postScriptName: 'Kanit-Bold' },
  800: { file: 'Kanit_800ExtraBold', postScriptName: 'Kanit-ExtraBold' },
} as const;

export type KanitWeight = keyof typeof kanitFaces;
export type KanitFile = (typeof kanitFaces)[KanitWeight]['file'];

const weights = Object.keys(kanitFaces).map(Number) as KanitWeight[];

/**
 * The family name a text style gives for each weight. Fonts built into an iOS app are found by
 * the PostScript name inside the file; Android finds a font in its assets by the file's name, and
 * the web's @font-face rules are declared under the file's name too.
 */
export function kanitFamiliesOn(os: string): Record<KanitWeight, string> {
  const nameOf = (weight: KanitWeight) =>
    os === 'ios' ? kanitFaces[weight].postScriptName : kanitFaces[weight].file;
  return Object.fromEntries(weights.map((weight) => [weight, nameOf(weight)])) as Record<KanitWeight, string>;
}
