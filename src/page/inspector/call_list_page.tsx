/**
 * The call inspector's screen: the backend calls of this run, newest first, one row each
 * (method, path, status, duration); tapping a row opens its details under it. A developer's
 * tool: no control of the app leads here, `InspectorController.openCallList()` does.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MAX_RECORDED_CALLS, type RecordedCall } from '../../controller/inspector_controller';
import { maskSecrets, maskSecretsInText } from '../../log';
import { AppBar } from '../widgets/app_bar';
import { colors, kanit } from '../shell/theme';
import { type } from '../shell/typography';

/** What the screen reads: the recorded calls, oldest first. */
export interface CallSource {
  readonly calls: readonly RecordedCall[];
}

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

export function statusText(call: RecordedCall): string {
  if (call.status !== undefined) return String(call.status);
  if (call.error !== undefined) return 'failed';
  return '…';
}

export function durationText(call: RecordedCall): string {
  return call.durationMs === undefined ? '' : `${call.durationMs} ms`;
}

function isFailure(call: RecordedCall): boolean {
  return call.error !== undefined || (call.status !== undefined && (call.status < 200 || call.status > 299));
}

/**
 * A recorded value as display text. The recorder masks as it records; masking again here keeps
 * a secret out of the screen whatever a record holds.
 */
export function detailText(value: unknown): string {
  if (value === undefined) return '(none)';
  if (typeof value === 'string') return maskSecretsInText(value);
  return maskSecretsInText(JSON.stringify(maskSecrets(value), null, 2) ?? String(value));
}

function DetailSection({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.section}>
      <Text style={type.captionBold}>{title}</Text>
      <Text selectable style={styles.code}>
        {detailText(value)}
      </Text>
    </View>
  );
}

function CallDetails({ call }: { call: RecordedCall }) {
  return (
    <View style={styles.details}>
      <DetailSection title="Address" value={call.url} />
      <DetailSection title="Request headers" value={call.requestHeaders} />
      <DetailSection title="Request body" value={call.requestBody} />
      {call.error !== undefined ? <DetailSection title="Error" value={call.error} /> : null}
      {call.responseHeaders !== undefined ? (
        <DetailSection title="Response headers" value={call.responseHeaders} />
      ) : null}
      <DetailSection title="Response body" value={call.responseBody} />
    </View>
  );
}

function CallRow({ call, isOpen, onToggle }: { call: RecordedCall; isOpen: boolean; onToggle: () => void }) {
  const status = statusText(call);
  return (
    <View style={styles.card}>
      {/* Named by what it shows: method, path, status and duration. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.row}
      >
        <Text style={[kanit(13, 700, colors.darkBlue), styles.method]}>{call.method}</Text>
        <Text style={[type.detail, styles.path]} numberOfLines={isOpen ? undefined : 1}>
          {call.path}
        </Text>
        <Text style={[kanit(13, 600, isFailure(call) ? colors.red : colors.darkBlue), styles.status]}>
          {status}
        </Text>
        <Text style={[type.caption, styles.duration]}>{durationText(call)}</Text>
      </Pressable>
      {isOpen ? <CallDetails call={call} /> : null}
    </View>
  );
}

export const CallListPage = observer(function CallListPage({ inspector }: { inspector: CallSource }) {
  const [openId, setOpenId] = useState<number | undefined>(undefined);
  const newestFirst = [...inspector.calls].reverse();
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title="Calls" />
      {/* This screen is not drawn in the app's palette: its texts keep to readable contrast. */}
      <Text style={[type.caption, styles.note]}>
        {`${inspector.calls.length} of this run, newest first (the last ${MAX_RECORDED_CALLS} are kept)`}
      </Text>
      <FlatList
        data={newestFirst}
        keyExtractor={(call) => String(call.id)}
        renderItem={({ item }) => (
          <CallRow
            call={item}
            isOpen={item.id === openId}
            onToggle={() => setOpenId((current) => (current === item.id ? undefined : item.id))}
          />
        )}
        ListEmptyComponent={<Text style={[type.body, styles.empty]}>No calls yet</Text>}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  note: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  method: { width: 48 },
  path: { flex: 1 },
  status: { width: 48, textAlign: 'right' },
  duration: { width: 56, textAlign: 'right' },
  details: { borderTopWidth: 1, borderTopColor: colors.lightGreyBlue, padding: 12, gap: 10 },
  section: { gap: 4 },
  code: { fontFamily: monospace, fontSize: 12, color: colors.darkBlue },
  empty: { textAlign: 'center', paddingTop: 48 },
});
