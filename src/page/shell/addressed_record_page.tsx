/**
 * A record page's body, drawn once its record is found: a busy page while it is looked for
 * after a reload, and for a record that cannot be found a short notice over the list it comes
 * from, never a blank page.
 */
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appNavigation } from '../../platform/navigation';
import { showToast } from '../widgets/toast';
import { type PagePayloads, type RecordPage, type RecordSource, useAddressedRecord } from './pushed_pages';
import { RECORD_ADDRESSES } from './record_address';
import { colors } from './theme';

export interface AddressedRecordPageProps<R extends RecordPage> {
  route: R;
  source: RecordSource<PagePayloads[R]>;
  children: (record: PagePayloads[R]) => ReactNode;
}

export function AddressedRecordPage<R extends RecordPage>({
  route,
  source,
  children,
}: AddressedRecordPageProps<R>) {
  const lookup = useAddressedRecord(route, source);
  const isUnknown = lookup.state === 'unknown';

  useEffect(() => {
    if (!isUnknown) return;
    showToast(RECORD_ADDRESSES[route].notFound);
    // The page under a record page is its list (a reload opens it there first).
    appNavigation.back();
  }, [isUnknown, route]);

  if (lookup.state === 'found') return <>{children(lookup.record)}</>;
  return (
    <View style={styles.page}>
      <ActivityIndicator color={colors.blue} accessibilityLabel="กำลังโหลด" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
