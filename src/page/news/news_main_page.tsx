/** The News tab: its dark-blue title bar over the news list. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsController } from '../../controller/news_controller';
import { ListNews, type NewsLists, type NewsLoader } from './list_news';
import type { PullRefresh } from '../widgets/pull_refresh';
import { PageFrame } from '../widgets/page_frame';
import { webRefreshButton } from '../widgets/refresh_button';
import { IconTitle } from '../widgets/app_bar';
import { colors } from '../shell/theme';

export function NewsMainPage({
  loadNews,
  news = NewsController.to,
}: {
  loadNews: NewsLoader;
  /** Where the drawn news live: the news controller unless a test gives its own. */
  news?: NewsLists;
}) {
  const [listRefresh, setListRefresh] = useState<PullRefresh | undefined>(undefined);
  return (
    <PageFrame
      title={
        <IconTitle
          icon={require('../../../assets/image/newsw.png')}
          text="NEWS"
          gap={10}
          iconSize={30}
          color={colors.white}
          iconColor={colors.pale}
        />
      }
      showBack={false}
      safeArea={false}
      style={styles.page}
      barStyle={styles.bar}
      trailing={<View style={styles.trailing}>{webRefreshButton(listRefresh, colors.white)}</View>}
    >
      <ListNews loadNews={loadNews} onRefreshShown={setListRefresh} news={news} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.darkBlue },
  // The bar's own inset is 8; the refresh button keeps 16 from the edge, as the title does.
  trailing: { paddingRight: 8 },
});
