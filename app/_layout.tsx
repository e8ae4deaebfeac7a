import { type ErrorBoundaryProps, Stack, ThemeProvider, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStartState, ensureAppStarted, type StartState } from '../src/app_start';
import { ErrorScreen } from '../src/page/shell/error_screen';
import { StartFailedScreen } from '../src/page/shell/start_failed_screen';
import { appUpdate, registerAppShellWorker } from '../src/platform/app_shell_worker';
import { AppColumn } from '../src/page/shell/app_column';
import { ToastHost } from '../src/page/widgets/toast';
import { UpdateNotice } from '../src/page/shell/update_notice';
import { DialogHost, PageUnderDialogs } from '../src/page/dialogs/dialog_host';
import { useAppFonts } from '../src/page/shell/fonts';
import { pageScreenOptions } from '../src/page/shell/screen_options';
import { colors, myAppTheme } from '../src/page/shell/theme';
import { consoleLine } from '../src/log';

// Begun as the router loads this layout, before the screens are built: on the web the store
// opens between two slices of the router's first draw, and the stored login's records are on
// their way by the time the splash shows.
ensureAppStarted().catch((error: unknown) => consoleLine(`start-up failed: ${String(error)}`));

/**
 * One theme for the run. A new theme object at each draw of this layout (and it drew at each
 * navigation) made every view of the navigators that reads the theme draw again with the page.
 */
const appTheme = myAppTheme();

/**
 * The dialog host, told the address: only it follows the address, so that a navigation does
 * not draw this layout, its providers and the stack again.
 */
function RoutedDialogHost() {
  return <DialogHost routePath={usePathname()} />;
}

export default function RootLayout() {
  const fontsReady = useAppFonts();
  // Already started, the screens draw in this first pass, without a blank frame before them.
  const [startState, setStartState] = useState<StartState>(appStartState);

  // Settles once start-up has ended, either way; after a failure it starts again from its first step.
  const startUp = useCallback(
    () =>
      ensureAppStarted().then(
        () => setStartState('ready'),
        () => setStartState('failed'),
      ),
    [],
  );
  useEffect(() => {
    if (startState === 'starting') void startUp();
  }, [startState, startUp]);

  useEffect(() => {
    // The installed web app opens offline from the shell this worker keeps; without it, it does not.
    registerAppShellWorker().catch((error: unknown) =>
      consoleLine(`the offline app shell is not available: ${String(error)}`),
    );
  }, []);

  if (startState === 'failed') {
    return (
      <SafeAreaProvider>
        <StartFailedScreen retry={startUp} />
      </SafeAreaProvider>
    );
  }
  if (startState === 'starting' || !fontsReady) return <View style={styles.blank} />;

  return (
    <View style={styles.root}>
      {/* Dark icons: every page is white or pale under the bar (the full photo sets its own). */}
      <StatusBar style="dark" />
      <SafeAreaProvider>
        <ThemeProvider value={appTheme}>
          <PageUnderDialogs>
            <AppColumn>
              <Stack screenOptions={pageScreenOptions} />
            </AppColumn>
          </PageUnderDialogs>
          <RoutedDialogHost />
          <ToastHost />
          <UpdateNotice update={appUpdate} />
        </ThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

/** A screen that fails while drawing shows the app's error screen in place of a white page. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <ErrorScreen error={error} retry={retry} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.white },
});
