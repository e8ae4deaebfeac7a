/** The Service tab: the company's services as one tall picture under its title bar. */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKeyboardScroll } from '../_form/keyboard_scroll';
import { AppBar } from '../app_bar';
import { colors, kanit } from '../theme';

const SERVICES_PICTURE_HEIGHT = 1550;

function ServicesTitle() {
  return (
    <View style={styles.title}>
      <Image
        source={require('../../../assets/image/serviceb.png')}
        style={styles.titleIcon}
        resizeMode="contain"
        accessible={false}
      />
      <Text accessibilityRole="header" style={kanit(20, 700, colors.darkBlue)}>
        SERVICES
      </Text>
    </View>
  );
}

export function ServiceList() {
  const keyboardScroll = useKeyboardScroll('SERVICES');
  return (
    <View style={styles.page}>
      <AppBar title={<ServicesTitle />} showBack={false} />
      <ScrollView contentContainerStyle={styles.body} {...keyboardScroll}>
        <View style={styles.pictureBox}>
          <Image
            source={require('../../../assets/image/zeptservice.png')}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="บริการของ ZEPT CARGO"
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleIcon: { width: 30, height: 30, tintColor: colors.darkBlue },
  body: { paddingHorizontal: 20 },
  pictureBox: { height: SERVICES_PICTURE_HEIGHT },
  picture: { width: '100%', height: '100%' },
  end: { height: 100 },
});
