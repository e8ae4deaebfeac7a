/**
 * The company's account-deletion request page in the in-app web view. Its address is the
 * build's setting, never taken from the route: a link cannot point the view elsewhere. What the
 * page asks and sends belongs to the company's site; the app stays logged in.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { InAppWebView } from '../../platform/in_app_web_view';
import { AppBar } from '../widgets/app_bar';
import { colors } from '../shell/theme';

export const ACCOUNT_DELETION_TITLE = 'ลบบัญชี';

export function AccountDeletionPage({ url = config.accountDeletionUrl }: { url?: string }) {
  const webViewKey = useId();
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title={ACCOUNT_DELETION_TITLE} />
      <View style={styles.view}>
        <InAppWebView key={webViewKey} url={url} title={ACCOUNT_DELETION_TITLE} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  view: { flex: 1, backgroundColor: colors.white },
});
