/**
 * The home menu: five shortcut tiles with their captions in a strip that scrolls sideways when
 * the screen is too narrow for it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressPackages } from '../home_root_page/components/address_package';
import { Calculator } from '../home_root_page/components/calculator';
import { LINEConnect } from '../home_root_page/components/line_connect';
import { ScanPackages } from '../home_root_page/components/scan_packages';
import { UnknownPackage } from '../home_root_page/components/unknown_package';

export function RichMenu() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <View style={styles.columns}>
        <LINEConnect />
        <AddressPackages />
        <ScanPackages />
        <Calculator />
        <UnknownPackage />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 30, paddingRight: 10, paddingVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 30 },
});
