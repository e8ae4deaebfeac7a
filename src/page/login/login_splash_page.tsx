/** The splash screen, shown while the stored login decides where the app begins. */
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoginController } from '../../controller/login_controller';
import { colors } from '../shell/theme';

export function LoginSplashPage() {
  useLayoutEffect(() => {
    const login = LoginController.to;
    // The stored login's records came back while the app started: the page it opens is drawn in
    // the splash's place, without a frame of the splash before it.
    if (login.storedRecordsSettled()) {
      void login.checkLogin();
      return;
    }
    // Else after the first frame, so the splash shows while the check waits; checkLogin replaces
    // the whole stack when it has decided.
    const timer = setTimeout(() => void login.checkLogin(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} accessibilityRole="image" accessibilityLabel="ZEPT CARGO" accessible>
      <Image
        source={require('../../../assets/image/new_version.png')}
        style={styles.image}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
