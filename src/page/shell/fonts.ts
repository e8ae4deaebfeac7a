/**
 * On phones the Kanit files are built into the app (the expo-font plugin in app.config.ts), so
 * the system has them before the first frame: nothing loads or waits for them at run time.
 */
export function useAppFonts(): boolean {
  return true;
}
