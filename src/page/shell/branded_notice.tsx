/**
 * A whole-screen notice in the app's own colours: the logo, a heading, a line under it and one
 * button. The page of an unknown address and the screens of a failure share it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, type TextStyle, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonAsync } from '../widgets/button';
import { colors, kanit } from './theme';
import { type } from './typography';

export interface BrandedNoticeProps {
  title: string;
  titleStyle: TextStyle;
  detail: string;
  detailStyle: TextStyle;
  /** The way on: the notice's one button. */
  button: ReactNode;
}

export function BrandedNotice({ title, titleStyle, detail, detailStyle, button }: BrandedNoticeProps) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Image
          source={require('../../../assets/image/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="ZEPT CARGO"
        />
        <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
          {title}
        </Text>
        <Text style={[detailStyle, styles.centred]}>{detail}</Text>
        <View style={styles.gap} />
        {button}
      </View>
    </SafeAreaView>
  );
}

const FAILURE_TITLE_STYLE = kanit(22, 600, colors.darkBlue);
const FAILURE_DETAIL_STYLE = type.bodySecondary;

export interface FailureNoticeProps {
  title: string;
  detail: string;
  /** What "ลองอีกครั้ง" runs again; settles once it has ended. */
  retry: () => Promise<void>;
}

/** The notice of something that failed, with "ลองอีกครั้ง". */
export function FailureNotice({ title, detail, retry }: FailureNoticeProps) {
  return (
    <BrandedNotice
      title={title}
      titleStyle={FAILURE_TITLE_STYLE}
      detail={detail}
      detailStyle={FAILURE_DETAIL_STYLE}
      button={<ButtonAsync text="ลองอีกครั้ง" onPress={retry} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  logo: { width: 200, height: 120, marginBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 24 },
});
