/**
 * Opening an address outside the app, on phones. Web pages go to the platform's browser view
 * (the in-app sheet on iOS, the external browser on Android), never to one of our web views.
 *
 * Nothing asks first whether an app can take the address: on Android 11+ that question is
 * answered "no" for every intent the manifest's <queries> does not name, and on iOS for every
 * scheme Info.plist's LSApplicationQueriesSchemes does not list, although the dialer or the
 * browser would open it. Opening is allowed without either; a device where nothing takes the
 * address makes the open itself fail (Android: no activity, iOS: the system answers no).
 */
import { openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Opens the address; true when the platform took it, false when it did not (the iOS sheet is
 * busy with another page, a simulator has no dialer). Fails when nothing on the device can
 * take the address.
 */
export async function openUrlInBrowser(url: string): Promise<boolean> {
  // The in-app sheet shows web pages only; mail, phone and app links go to their own apps.
  if (Platform.OS === 'ios' && isWebPage(url)) {
    const result = await openBrowserAsync(url);
    return result.type !== WebBrowserResultType.LOCKED;
  }
  const answer: unknown = await Linking.openURL(url);
  return answer !== false;
}
