/**
 * The outside courier-tracking website inside the app, under a title bar with only a back
 * arrow. Back leaves the page; it does not step back in the site's own history.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { InAppWebView } from '../../platform/in_app_web_view';
import { PageFrame } from '../widgets/page_frame';
import { colors } from '../shell/theme';

let nextWebViewKey = 1;

export function WebCheckTracking({ url = config.courierTrackingUrl }: { url?: string }) {
  // One key for the page's life, so the web view keeps its identity (and its page) on rebuilds.
  const [webViewKey] = useState(() => `courier-tracking-${nextWebViewKey++}`);
  return (
    <PageFrame title="" style={styles.page}>
      <View style={styles.body}>
        <InAppWebView key={webViewKey} url={url} title="Courier tracking" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  body: { flex: 1, backgroundColor: colors.white },
});
