/**
 * Opening an address outside the app, on phones. Web pages go to the platform's browser view
 * (the in-app sheet on iOS, the external browser on Android), never to one of our web views.
 */
import { openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Whether an installed application can take the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address; true when the platform took it. */
export async function openUrlInBrowser(url: string): Promise<boolean> {
  // The in-app sheet shows web pages only; mail, phone and app links go to their own apps.
  if (Platform.OS === 'ios' && isWebPage(url)) {
    const result = await openBrowserAsync(url);
    return result.type !== WebBrowserResultType.LOCKED;
  }
  await Linking.openURL(url);
  return true;
}
