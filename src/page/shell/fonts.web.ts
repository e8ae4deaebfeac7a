/**
 * The Kanit weights on the web: declared once as @font-face rules with font-display "swap", so
 * text shows at once in a fallback font and the browser fetches only the weights a screen
 * actually uses, swapping each in as it arrives. Nothing waits for them.
 */
import { Asset } from 'expo-asset';

import { kanitFontFiles } from './font_files';

const STYLE_ID = 'kanit-font-faces';

/** The @font-face rules of every weight, each file under its own family name. */
export function fontFaceRules(files: Record<string, number>, uriOf: (file: number) => string): string {
  return Object.entries(files)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))});font-display:swap}`,
    )
    .join('\n');
}

function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(kanitFontFiles, (file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
