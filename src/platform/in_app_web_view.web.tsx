/**
 * A web page shown inside the app on the web build: an iframe filling its box (the phone web
 * view has no web form). The page is the outside site's; the app hands it nothing. The frame is
 * sandboxed: the page's scripts and forms work, but it cannot move the app's tab to another
 * address, open windows or pop-ups, or reach into the app.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchFrame } from './framed_page_exit';
import type { InAppWebViewProps } from './in_app_web_view';
import { isWebAddress } from './web_address';

/**
 * The sandbox of a framed page. Its scripts and its form run; top navigation (with or without a
 * click) and pop-ups stay forbidden. A page of another origin keeps that origin, so its cookies
 * and storage work (a reset form's CSRF cookie, the Origin its form post is checked by) while it
 * still cannot touch the app. A page of the app's own origin (or an address that cannot be read)
 * is given an opaque one: with scripts and the app's origin it could read the app's stored login
 * and lift its own sandbox.
 */
export function frameSandbox(frameUrl: string, appOrigin: string): string {
  const allowed = ['allow-scripts', 'allow-forms'];
  const frameOrigin = originOf(frameUrl);
  if (frameOrigin !== undefined && frameOrigin !== appOrigin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/** "https://site.example:8443" of an address; undefined when it cannot be read. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export function InAppWebView({ url, title }: InAppWebViewProps) {
  // The app's back arrow leaves the page past the entries the frame adds to the tab's history.
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const watch = watchFrame();
    const onLoad = () => watch.loaded();
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      watch.closed();
    };
  }, []);
  if (!isWebAddress(url)) return null;
  const appOrigin = window.location.origin;
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title,
        sandbox: frameSandbox(url, appOrigin),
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
