/** A page whose screen arrives with a later change: its title bar and its route's name. */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from './app_bar';
import { colors, kanit } from './theme';

export function PlainPage({ route, showBack = true }: { route: string; showBack?: boolean }) {
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title={route} showBack={showBack} />
      <View style={styles.body}>
        <Text style={kanit(16, 500)}>{route}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
