/** The News tab: its dark-blue title bar over the news list. */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListNews, type NewsLists, type NewsLoader } from '../_form/newslist';
import type { PullRefresh } from '../_form/pull_refresh';
import { webRefreshButton } from '../_form/refresh_button';
import { colors, kanit } from '../theme';

/**
 * The bar and the list share one piece of state here: `ListNews` hands its refresh up through
 * `onRefreshShown`, and the bar passes it to `webRefreshButton`. A `news` left out goes down as
 * undefined, leaving the choice to `ListNews`.
 */
export function NewsMainPage({ loadNews, news }: { loadNews: NewsLoader; news?: NewsLists }) {
  // Undefined until the list reports a refresh. React keeps the setter the same function across
  // renders, so handing it straight to the list gives the list a callback that does not change.
  const [listRefresh, setListRefresh] = useState<PullRefresh | undefined>(undefined);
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
        <View style={styles.trailing}>{webRefreshButton(listRefresh, colors.white)}</View>
      </View>
      <ListNews loadNews={loadNews} onRefreshShown={setListRefresh} news={news} />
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
  // Pushes the web refresh button to the end of the bar.
  trailing: { flex: 1, alignItems: 'flex-end' },
});
