/**
 * The news list: one row per item in the backend's order, each a headline over its date and a
 * divider under it; a tap opens the item's page. The list is fetched once, when it is created;
 * an answer that arrives after it is gone is dropped, and a failed fetch leaves it empty.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { consoleLine } from '../../log';
import type { News } from '../../models/News';
import { reformatDateString } from '../../services/util';
import { openRecordPage } from '../pushed_pages';
import { colors, kanit } from '../theme';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headline}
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

export function ListNews({ loadNews }: { loadNews: NewsLoader }) {
  const [newsList, setNewsList] = useState<News[]>([]);
  // The loader of the first render: one fetch per list.
  const initialLoader = useRef(loadNews);

  useEffect(() => {
    let isMounted = true;
    const refresh = async () => {
      try {
        const list = await initialLoader.current();
        if (!isMounted) return;
        setNewsList(list);
        consoleLine(`list news: ${JSON.stringify(list)}`);
      } catch (error) {
        consoleLine(`news list failed: ${String(error)}`);
      }
    };
    const timer = setTimeout(() => void refresh(), 0);
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
  }, []);

  consoleLine(`news list: ${newsList.length} items`);
  return (
    <ScrollView style={styles.list}>
      {newsList.map((news, index) => (
        <NewsRow key={index} news={news} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  headline: { marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBlue },
});
