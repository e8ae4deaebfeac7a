import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { Kanit_800ExtraBold } from '@expo-google-fonts/kanit/800ExtraBold';
import { useFonts } from 'expo-font';
import { Stack, ThemeProvider, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ensureAppStarted } from '../src/app_start';
import { ToastHost } from '../src/page/_form/toast';
import { DialogHost } from '../src/page/dialog_host';
import { colors, kanit, myAppTheme } from '../src/page/theme';
import { consoleLine } from '../src/log';

type StartState = 'starting' | 'ready' | 'failed';

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts({
    Kanit_300Light,
    Kanit_400Regular,
    Kanit_500Medium,
    Kanit_600SemiBold,
    Kanit_700Bold,
    Kanit_800ExtraBold,
  });
  const [startState, setStartState] = useState<StartState>('starting');
  const pathname = usePathname();

  useEffect(() => {
    ensureAppStarted().then(
      () => setStartState('ready'),
      (error: unknown) => {
        consoleLine(`start-up failed: ${String(error)}`);
        setStartState('failed');
      },
    );
  }, []);

  if (startState === 'failed') {
    return (
      <View style={styles.blank}>
        <Text style={kanit(14, 400)}>The app could not open its storage. Please restart it.</Text>
      </View>
    );
  }
  // A font that fails to load falls back to the system font rather than blocking the app.
  if (startState === 'starting' || (!fontsLoaded && !fontError)) return <View style={styles.blank} />;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider value={myAppTheme()}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.pale }, title: '' }}
          />
          <DialogHost routePath={pathname} />
          <ToastHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
