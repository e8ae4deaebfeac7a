/**
 * What a list screen draws in the list's place while it has no rows to show: a few grey rows in
 * the list's own shape while the first answer is on its way (marked busy for screen readers), a
 * short line that says the list is empty with a way on, or a line that says the load failed with
 * "ลองอีกครั้ง". One list is never any two of these, and never a blank page.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import type { ListLoadState } from './pull_refresh';

/** Which of its states a list is in. */
export type ListShown = 'rows' | 'loading' | 'failed' | 'empty';

/**
 * Rows that are there are shown, whatever the last load did (a list kept from before stays when a
 * reload fails); without rows, the state of the loads says whether the list is on its way, failed
 * or truly empty.
 */
export function shownListState(rowCount: number, loadState: ListLoadState): ListShown {
  if (rowCount > 0) return 'rows';
  return loadState === 'loaded' ? 'empty' : loadState;
}

/** The shape of a list's rows, drawn as grey blocks while the list loads. */
export type PlaceholderShape = 'card' | 'packageRow' | 'textRow';

export const LOADING_LIST_LABEL = 'กำลังโหลดรายการ';
export const FAILED_LIST_TEXT = 'โหลดข้อมูลไม่สำเร็จ';
export const RETRY_LABEL = 'ลองอีกครั้ง';

function Bar({ width, height = 10 }: { width: `${number}%` | number; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

function PlaceholderRow({ shape }: { shape: PlaceholderShape }) {
  if (shape === 'card') {
    return (
      <View style={styles.card}>
        <View style={styles.cardHeader} />
        <Bar width="55%" />
        <Bar width="40%" />
        <Bar width="48%" />
      </View>
    );
  }
  if (shape === 'packageRow') {
    return (
      <View style={styles.packageRow}>
        <View style={styles.picture} />
        <View style={styles.lines}>
          <Bar width="70%" height={12} />
          <Bar width="40%" />
          <Bar width="45%" />
          <Bar width="85%" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.textRow}>
      <Bar width="80%" height={14} />
      <Bar width="30%" />
    </View>
  );
}

/** A few rows of grey blocks in the list's shape; screen readers hear that the list is loading. */
export function PlaceholderRows({ shape, count = 3 }: { shape: PlaceholderShape; count?: number }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LIST_LABEL}
      accessibilityState={{ busy: true }}
      aria-busy
      style={styles.placeholders}
    >
      {Array.from({ length: count }, (_, index) => (
        <PlaceholderRow key={index} shape={shape} />
      ))}
    </View>
  );
}

/** A button of a list's line: the way on from an empty list, or the retry of a failed one. */
export interface LineAction {
  label: string;
  onPress: () => void;
}

function LineButton({ label, onPress }: LineAction) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** A short centred line in the list's place, with a button under it where there is a way on. */
export function ListLine({ text, action }: { text: string; action?: LineAction }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineText}>{text}</Text>
      {action ? <LineButton {...action} /> : null}
    </View>
  );
}

/** The line of a list whose load failed, with nothing to show instead: "ลองอีกครั้ง" loads it again. */
export function FailureLine({ onRetry }: { onRetry: () => void }) {
  return <ListLine text={FAILED_LIST_TEXT} action={{ label: RETRY_LABEL, onPress: onRetry }} />;
}

/** What an empty list says, and where it leads. */
export interface EmptyList {
  text: string;
  action?: LineAction;
}

export interface ListStateViewProps {
  loadState: ListLoadState;
  shape: PlaceholderShape;
  empty: EmptyList;
  onRetry: () => void;
}

/** The list's place while it has no rows: placeholders, its empty line, or its failure line. */
export function ListStateView({ loadState, shape, empty, onRetry }: ListStateViewProps) {
  const shown = shownListState(0, loadState);
  if (shown === 'loading') return <PlaceholderRows shape={shape} />;
  if (shown === 'failed') return <FailureLine onRetry={onRetry} />;
  return <ListLine text={empty.text} action={empty.action} />;
}

export const NO_HIT_HINT = 'ไม่พบพัสดุ ลองตรวจสอบเลขพัสดุอีกครั้ง';

/** Under the "0 FOUND" count of a search that found nothing: a hint to check the number. */
export function NoHitHint() {
  return <ListLine text={NO_HIT_HINT} />;
}

/** The small turning circle inside a search field while its search is on its way. */
export function SearchingIndicator() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="กำลังค้นหา"
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <ActivityIndicator size="small" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: 15 },
  bar: { borderRadius: 5, backgroundColor: colors.pale },
  card: {
    marginHorizontal: 20,
    padding: 12,
    gap: 12,
    minHeight: 170,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  cardHeader: { height: 36, borderRadius: 18, backgroundColor: colors.pale },
  packageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: colors.pale },
  lines: { flex: 1, maxWidth: 230, gap: 10 },
  textRow: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  line: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 14 },
  lineText: { ...type.listItem, textAlign: 'center' },
  button: {
    minHeight: 36,
    minWidth: 120,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  buttonLabel: { ...type.label, textAlign: 'center' },
});
