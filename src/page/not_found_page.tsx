/** The page of an address the app has no page for, in the app's own colours, with a way back. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonAsync } from './_form/button';
import { colors, kanit } from './theme';

export interface NotFoundPageProps {
  /** Leaves for the start of the app. */
  onStart: () => void;
}

export function NotFoundPage({ onStart }: NotFoundPageProps) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Image
          source={require('../../assets/image/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="ZEPT CARGO"
        />
        <Text accessibilityRole="header" style={[kanit(24, 600, colors.darkBlue), styles.centred]}>
          ไม่พบหน้านี้
        </Text>
        <Text style={[kanit(16, 400, colors.darkBlue), styles.centred]}>Page not found</Text>
        <View style={styles.gap} />
        <ButtonAsync text="GO TO START" onPress={onStart} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  logo: { width: 200, height: 120, marginBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 24 },
});
