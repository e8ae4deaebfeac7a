/**
 * The company's privacy policy in the in-app web view, opened from the login page and from the
 * drawer, so that a visitor and a logged-in customer both reach it. Its address is the build's
 * setting, never taken from the route: a link cannot point the view elsewhere.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { InAppWebView } from '../../platform/in_app_web_view';
import { AppBar } from '../widgets/app_bar';
import { colors } from '../shell/theme';

export const PRIVACY_POLICY_TITLE = 'นโยบายความเป็นส่วนตัว';

export function PrivacyPolicyPage({ url = config.privacyPolicyUrl }: { url?: string }) {
  const webViewKey = useId();
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title={PRIVACY_POLICY_TITLE} />
      <View style={styles.view}>
        <InAppWebView key={webViewKey} url={url} title={PRIVACY_POLICY_TITLE} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  view: { flex: 1, backgroundColor: colors.white },
});
