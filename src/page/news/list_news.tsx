/**
 * The news list: one row per item in the backend's order, each a headline over its date and a
 * divider under it; a tap opens the item's page. It draws the news controller's list, which it
 * fetches when it is created and again on a pull; a failed fetch leaves it as it was. Without
 * rows it says whether the news are loading, failed to come, or there are none.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsController } from '../../controller/news_controller';
import { consoleLine } from '../../log';
import type { News } from '../../models/News';
import { reformatDateString } from '../../services/util';
import { openRecordPage } from '../shell/pushed_pages';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { KeptListMarker } from '../widgets/kept_list_marker';
import { type EmptyList, ListStateView } from '../widgets/list_state';
import { LIST_WINDOW } from '../widgets/list_window';
import {
  type ListLoad,
  listRefreshControl,
  type PullRefreshReceiver,
  useHandOverPullRefresh,
  useListLoading,
} from '../widgets/pull_refresh';

/** Loads the branch's news into the controller; a failure is the caller's to absorb. */
export type NewsLoader = () => Promise<News[]>;

/** Where the news drawn live, as the last fetch left them. */
export type NewsLists = Pick<NewsController, 'newsList'> & Partial<Pick<NewsController, 'keptAt'>>;

/** A text the backend left out shows as "null", as the news pages have always shown it. */
export function newsText(value: string | null | undefined): string {
  return value ?? 'null';
}

/** The date line of an item: its last change as yyyy-MM-dd. */
export function newsDate(news: News): string {
  return newsText(reformatDateString(news.updated_at));
}

const NewsRow = memo(function NewsRow({ news }: { news: News }) {
  const headline = newsText(news.news_header);
  return (
    <>
      {/* Named by its headline and date, as shown. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => openRecordPage('/news_detail', news)}
        style={styles.row}
      >
        <Text style={styles.headline}>{headline}</Text>
        <Text style={styles.date}>{newsDate(news)}</Text>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
});

const NO_NEWS: EmptyList = { text: 'ยังไม่มีข่าวสาร' };

const renderNews: ListRenderItem<News> = ({ item }) => <NewsRow news={item} />;
const newsKey = (_news: News, index: number) => String(index);

export interface ListNewsProps {
  loadNews: NewsLoader;
  /** Takes the list's refresh, for the web refresh button in the page's title bar. */
  onRefreshShown?: PullRefreshReceiver;
  /** Where the drawn news live: the news controller on the news page. */
  news: NewsLists;
}

export const ListNews = observer(function ListNews({ loadNews, onRefreshShown, news }: ListNewsProps) {
  // The loader of the first render: the one a pull sends again.
  const [load] = useState(() => loadNews);
  const refresh = useCallback<ListLoad>(
    async (isShown) => {
      try {
        const list = await load();
        if (isShown()) consoleLine(`list news: ${list.length} items`);
        return list;
      } catch (error) {
        // No dialog: the list's place says the load failed, unless news from before stand there.
        consoleLine(`news list failed: ${String(error)}`);
        return undefined;
      }
    },
    [load],
  );
  const pullRefresh = useListLoading(refresh);
  useHandOverPullRefresh(pullRefresh, onRefreshShown);

  const newsList = news.newsList;
  // Told once per list drawn, not when the pull indicator turns.
  useEffect(() => consoleLine(`news list: ${newsList.length} items`), [newsList]);

  return (
    <FlatList
      style={styles.list}
      data={newsList}
      keyExtractor={newsKey}
      renderItem={renderNews}
      refreshControl={listRefreshControl(pullRefresh)}
      ListHeaderComponent={<KeptListMarker fetchedAt={news.keptAt} />}
      ListEmptyComponent={
        <ListStateView
          loadState={pullRefresh.loadState}
          shape="textRow"
          empty={NO_NEWS}
          onRetry={pullRefresh.pull}
        />
      }
      {...LIST_WINDOW.rows}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  headline: { ...type.subtitle, marginBottom: 10 },
  date: type.bodySecondary,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBlue },
});
