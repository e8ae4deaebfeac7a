/**
 * A web page shown inside the app on the web build: an iframe filling its box (the phone web
 * view has no web form). The page is the outside site's; the app hands it nothing.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebViewProps } from './in_app_web_view';
import { isWebAddress } from './web_address';

export function InAppWebView({ url, title }: InAppWebViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: url,
        title,
        // No referrer: the outside site learns nothing of the app's own address.
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
