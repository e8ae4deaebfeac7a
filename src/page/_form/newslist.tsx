/**
 * The news list: one row per item in the backend's order, each a headline over its date and a
 * divider under it; a tap opens the item's page. The list is fetched when it is created and
 * again on a pull; an answer that arrives after it is gone is dropped, and a failed fetch
 * leaves it as it was.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { consoleLine } from '../../log';
import type { News } from '../../models/News';
import { reformatDateString } from '../../services/util';
import { openRecordPage } from '../pushed_pages';
import { colors, kanit } from '../theme';
import {
  listRefreshControl,
  type PullRefreshReceiver,
  RunningLoads,
  useHandOverPullRefresh,
  usePullRefresh,
} from './pull_refresh';

/** The branch's news; a failure is the caller's to absorb. */
export type NewsLoader = () => Promise<News[]>;

/** A text the backend left out shows as "null", as the news pages have always shown it. */
export function newsText(value: string | null | undefined): string {
  return value ?? 'null';
}

/** The date line of an item: its last change as yyyy-MM-dd. */
export function newsDate(news: News): string {
  return newsText(reformatDateString(news.updated_at));
}

function NewsRow({ news }: { news: News }) {
  const headline = newsText(news.news_header);
  return (
    <View>
      {/* Named by its headline and date, as shown. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => openRecordPage('/news_detail', news)}
        style={styles.row}
      >
        <Text style={[kanit(16, 500, colors.darkBlue), styles.headline]}>{headline}</Text>
        <Text style={kanit(14, 400, colors.blue)}>{newsDate(news)}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The rows, built (and reported) only when the list changes, not when the pull indicator turns. */
const NewsRows = memo(function NewsRows({ newsList }: { newsList: News[] }) {
  consoleLine(`news list: ${newsList.length} items`);
  return newsList.map((news, index) => <NewsRow key={index} news={news} />);
});

export interface ListNewsProps {
  loadNews: NewsLoader;
  /** Takes the list's refresh, for the web refresh button in the page's title bar. */
  onRefreshShown?: PullRefreshReceiver;
}

export function ListNews({ loadNews, onRefreshShown }: ListNewsProps) {
  const [newsList, setNewsList] = useState<News[]>([]);
  const [loads] = useState(() => new RunningLoads());
  const isMounted = useRef(false);
  // The loader of the first render: the one a pull sends again.
  const initialLoader = useRef(loadNews);

  const refresh = useCallback(async () => {
    try {
      const list = await initialLoader.current();
      if (!isMounted.current) return;
      setNewsList(list);
      consoleLine(`list news: ${JSON.stringify(list)}`);
    } catch (error) {
      consoleLine(`news list failed: ${String(error)}`);
    }
  }, []);
  const pullRefresh = usePullRefresh(loads, refresh);
  useHandOverPullRefresh(pullRefresh, onRefreshShown);

  useEffect(() => {
    isMounted.current = true;
    const timer = setTimeout(() => void loads.track(refresh()), 0);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, [loads, refresh]);

  return (
    <ScrollView style={styles.list} refreshControl={listRefreshControl(pullRefresh)}>
      <NewsRows newsList={newsList} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  headline: { marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBlue },
});
