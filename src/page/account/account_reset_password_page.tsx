/**
 * The backend's own password-reset page in the in-app web view. The address is asked for once,
 * when the page is created, never taken from the route: a link cannot point the view elsewhere.
 */
import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InAppWebView } from '../../platform/in_app_web_view';
import { PageFrame } from '../widgets/page_frame';
import { colors } from '../shell/theme';

const TITLE = 'Reset Password';

export function AccountResetPasswordPage({ getResetPasswordUrl }: { getResetPasswordUrl: () => string }) {
  const [url] = useState(getResetPasswordUrl);
  const webViewKey = useId();

  return (
    <PageFrame title={TITLE} style={styles.page}>
      <View style={styles.view}>
        <InAppWebView key={webViewKey} url={url} title={TITLE} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  view: { flex: 1, backgroundColor: colors.white },
});
