/**
 * What the app shows when a screen fails while drawing, in place of a white page: the logo, a
 * short Thai message and "ลองอีกครั้ง", which draws the screens again. The failure goes to the log
 * by name and message only.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { consoleText, LoggerFactory } from '../log';
import { ButtonAsync } from './_form/button';
import { colors, kanit } from './theme';

const logger = LoggerFactory.getLogger('ErrorScreen');

export interface ErrorScreenProps {
  error: Error;
  /** Draws the failed screens again; settles once they are back. */
  retry: () => Promise<void>;
}

export function ErrorScreen({ error, retry }: ErrorScreenProps) {
  useEffect(() => {
    logger.error(`a screen failed: ${consoleText(error)}`);
  }, [error]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Image
          source={require('../../assets/image/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="ZEPT CARGO"
        />
        <Text accessibilityRole="header" style={[kanit(22, 600, colors.darkBlue), styles.centred]}>
          ขออภัย เกิดข้อผิดพลาด
        </Text>
        <Text style={[kanit(14, 400, colors.blue), styles.centred]}>หน้านี้แสดงผลไม่สำเร็จ กรุณาลองอีกครั้ง</Text>
        <View style={styles.gap} />
        <ButtonAsync text="ลองอีกครั้ง" onPress={retry} />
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
