/** The splash screen, shown while the stored login decides where the app begins. */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoginController } from '../../controller/login_controller';
import { colors } from '../shell/theme';

export function LoginSplashPage() {
  useEffect(() => {
    // After the first frame; checkLogin replaces the whole stack when it has decided.
    const timer = setTimeout(() => void LoginController.to.checkLogin(), 0);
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
