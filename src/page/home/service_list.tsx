/** The Service tab: the company's services as one tall picture under its title bar. */
import { Image, StyleSheet, View } from 'react-native';

import { PageFrame } from '../widgets/page_frame';
import { IconTitle } from '../widgets/app_bar';
import { colors } from '../shell/theme';

/**
 * Fixed whatever the screen's width. The picture fills this box and "contain" keeps its
 * proportions, so where the width is the tighter limit it shrinks to fit and leaves blank space
 * above and below instead of being cropped.
 */
const SERVICES_PICTURE_HEIGHT = 1550;

export function ServiceList() {
  return (
    <PageFrame
      title={
        <IconTitle
          icon={require('../../../assets/image/serviceb.png')}
          text="SERVICES"
          gap={10}
          iconSize={30}
        />
      }
      showBack={false}
      safeArea={false}
      style={styles.page}
      scroll={{ name: 'SERVICES', contentContainerStyle: styles.body }}
    >
      <View style={styles.pictureBox}>
        <Image
          source={require('../../../assets/image/zeptservice.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="บริการของ ZEPT CARGO"
        />
      </View>
      <View style={styles.end} />
    </PageFrame>
  );
}

/**
 * The body's side padding leaves the picture 40 narrower than the scrolled area, and the end block
 * adds 100 of empty room below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  body: { paddingHorizontal: 20 },
  pictureBox: { height: SERVICES_PICTURE_HEIGHT },
  picture: { width: '100%', height: '100%' },
  end: { height: 100 },
});
