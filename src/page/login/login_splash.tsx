/** The layout both onboarding screens share: a picture, a headline, two lines and NEXT. */
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { ButtonAsyncLogin } from '../widgets/button';
import { useKeyboardScroll } from '../widgets/keyboard_scroll';

export interface LoginSplashProps {
  onNext: () => unknown;
  image: ImageSourcePropType;
  title: string;
  line1: string;
  line2: string;
  versionText: string;
  firstDotColor: string;
  secondDotColor: string;
  /** Which of the two onboarding screens this is, for the screen reader. */
  stepLabel: string;
}

export function LoginSplash(props: LoginSplashProps) {
  const buttonNext = () => <ButtonAsyncLogin text="NEXT" onPress={props.onNext} />;
  const keyboardScroll = useKeyboardScroll(props.title);
  return (
    <SafeAreaView style={styles.page}>
      {/* Centred while it fits; with large text it scrolls instead of being cut off. */}
      <ScrollView contentContainerStyle={styles.body} {...keyboardScroll}>
        <Image
          source={props.image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={[type.display, styles.centred]}>
          {props.title}
        </Text>
        <Text style={[type.lead, styles.centred]}>{props.line1}</Text>
        <Text style={[type.lead, styles.centred]}>{props.line2}</Text>
        <Text style={[type.captionSecondary, styles.version]}>{props.versionText}</Text>
        {/* A picture of the step: the web gives a label only to an element with a role. */}
        <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={props.stepLabel}>
          <View style={[styles.dot, { backgroundColor: props.firstDotColor }]} />
          <View style={[styles.dot, { backgroundColor: props.secondDotColor }]} />
        </View>
      </ScrollView>
      <View style={styles.next}>{buttonNext()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 80,
  },
  picture: { width: 300, height: 225, marginBottom: 24 },
  centred: { textAlign: 'center' },
  version: { marginTop: 12 },
  dots: { flexDirection: 'row', gap: 8, marginTop: 16 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  next: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
});
