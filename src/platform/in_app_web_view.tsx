/**
 * A web page shown inside the app, filling its box: react-native-webview on phones. JavaScript
 * runs without restriction and every other setting keeps its usual default: zoom on, media only
 * after a gesture, no inline playback, no debugging, no swipe navigation, no cookies or scripts
 * of the app's own. The page shown is the outside site's; the app reads nothing from it and hands
 * it nothing (no token, no user data).
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './web_address';

export interface InAppWebViewProps {
  /** An http(s) address; anything else is not loaded. */
  url: string;
  /** What a screen reader calls the page. */
  title: string;
}

export function InAppWebView({ url, title }: InAppWebViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.fill}
      javaScriptEnabled
      // Links inside the page stay web pages: no other scheme opens from here.
      originWhitelist={['http://*', 'https://*']}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      setBuiltInZoomControls
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
