/**
 * One news item: headline, date, its picture at its own size (scaled down to the width when it
 * is wider) and its full text. The page is pushed with its item and fetches nothing.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { News } from '../../models/News';
import { newsDate, newsText } from './list_news';
import { PageFrame } from '../widgets/page_frame';
import { onShownLayout } from '../widgets/shown_layout';
import { IconTitle } from '../widgets/app_bar';
import { AddressedRecordPage } from '../shell/addressed_record_page';
import type { RecordSource } from '../shell/pushed_pages';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';

interface Size {
  width: number;
  height: number;
}

/** A picture of `natural` size drawn in `available` width: as it is, or narrowed keeping its shape. */
export function fitToWidth(natural: Size, available: number): Size {
  if (natural.width <= available || natural.width <= 0) return natural;
  return { width: available, height: (natural.height * available) / natural.width };
}

/** The picture's own size once known; null while loading or when it cannot be loaded. */
function useNaturalSize(uri: string | undefined): Size | null {
  const [known, setKnown] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let isMounted = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (isMounted) setKnown({ uri, size: { width, height } });
      },
      () => {
        // A picture that cannot be loaded leaves no gap: the rest of the page stands.
      },
    );
    return () => {
      isMounted = false;
    };
  }, [uri]);
  return known !== null && known.uri === uri ? known.size : null;
}

export function NewsDetailPage({ news }: { news: News }) {
  const [bodyWidth, setBodyWidth] = useState(0);
  const natural = useNaturalSize(news.image);
  const picture = natural && bodyWidth > 0 ? fitToWidth(natural, bodyWidth) : null;
  const onLayout = onShownLayout((layout) => setBodyWidth(layout.width - 2 * INSET));

  return (
    <PageFrame
      title={
        <IconTitle
          icon={require('../../../assets/image/newsw.png')}
          text="NEWS DETAIL"
          gap={10}
          iconSize={30}
        />
      }
      style={styles.page}
      scroll={{
        name: 'NEWS DETAIL',
        testID: 'news-body',
        style: styles.page,
        contentContainerStyle: styles.body,
        onLayout,
      }}
    >
      <Text style={type.heading}>{newsText(news.news_header)}</Text>
      <Text style={[type.bodySecondary, styles.date]}>{newsDate(news)}</Text>
      {picture && news.image ? (
        <Image
          testID="news-picture"
          source={{ uri: news.image }}
          style={[styles.picture, picture]}
          accessibilityLabel={newsText(news.news_header)}
        />
      ) : null}
      <Text style={[type.label, styles.detail]}>{newsText(news.news_detail)}</Text>
    </PageFrame>
  );
}

/**
 * The route's page: the item its address names, found among the news this run holds or in a
 * fresh fetch (after a reload); an item that is not there leads back to the news with a notice.
 */
export function NewsDetailRoutePage({ source }: { source: RecordSource<News> }) {
  return (
    <AddressedRecordPage route="/news_detail" source={source}>
      {(news) => <NewsDetailPage news={news} />}
    </AddressedRecordPage>
  );
}

const INSET = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: INSET, alignItems: 'flex-start' },
  date: { marginTop: 10 },
  picture: { marginTop: 20 },
  detail: { marginTop: 20 },
});
