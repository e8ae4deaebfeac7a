/**
 * The Kanit weights the screens use, each its own family name (see `kanitFamilies` in theme.ts).
 * On phones the font files are part of the app and load in moments: the first screen waits for
 * them, so no text is ever drawn in the system font first.
 */
import { useFonts } from 'expo-font';

import { kanitFontFiles } from './font_files';

/** True once the text of the screens can be drawn: the fonts are in, or failed to load. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(kanitFontFiles);
  // A font that fails to load falls back to the system font rather than blocking the app.
  return loaded || error != null;
}
