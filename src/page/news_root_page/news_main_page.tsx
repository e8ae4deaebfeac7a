/** The News tab: its dark-blue title bar over the news list. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListNews, type NewsLoader } from '../_form/newslist';
import { colors, kanit } from '../theme';

export function NewsMainPage({ loadNews }: { loadNews: NewsLoader }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Image
          source={require('../../../assets/image/newsw.png')}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
        />
        <Text accessibilityRole="header" style={kanit(20, 700, colors.white)}>
          NEWS
        </Text>
      </View>
      <ListNews loadNews={loadNews} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.darkBlue,
  },
  icon: { width: 30, height: 30, tintColor: colors.pale },
});
