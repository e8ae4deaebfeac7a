/**
 * A web page shown inside the app, filling its box: react-native-webview on phones. JavaScript
 * runs without restriction and every other setting keeps its usual default: zoom on, media only
 * after a gesture, no inline playback, no debugging, no swipe navigation, no cookies or scripts
 * of the app's own. The page shown is the outside site's; the app reads nothing from it and hands
 * it nothing (no token, no user data). Its navigation stays inside the view and on web pages:
 * nothing it does opens another app, a new window or an address that is not http(s).
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './web_address';

export interface InAppWebViewProps {
  /** An http(s) address; anything else is not loaded. */
  url: string;
  /** What a screen reader calls the page. */
  title: string;
}

/** An empty or inline document of a frame inside the page, which some sites build their pages with. */
const INNER_FRAME_DOCUMENT = /^about:(blank|srcdoc)$/i;

/**
 * Whether the view may go to the address the page asks for: web pages only. A tel:, intent:,
 * file:, data: or javascript: address, or another app's scheme, is refused rather than handed to
 * the phone. Only iOS asks about the page's inner frames; Android asks about the page itself.
 */
export function mayLoadInView(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (isWebAddress(request.url)) return true;
  return !request.isTopFrame && INNER_FRAME_DOCUMENT.test(request.url);
}

/**
 * Every address goes to `mayLoadInView`: the library gives an address outside its list of origins
 * to the phone to open (another app, the dialler), so that list must hold nothing back.
 */
const ALL_ADDRESSES_TO_THE_FILTER = ['*'];

export function InAppWebView({ url, title }: InAppWebViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={ALL_ADDRESSES_TO_THE_FILTER}
      onShouldStartLoadWithRequest={mayLoadInView}
      // A link with a target or window.open() loads in this view, never in a window of its own.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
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
