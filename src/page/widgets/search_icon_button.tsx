/** The magnifier at the end of a search box: runs the search with the text as typed. */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { colors } from '../shell/theme';
import { SearchingIndicator } from './list_state';

export function SearchIconButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ค้นหา"
      onPress={onPress}
      hitSlop={6}
      style={styles.searchIcon}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={10} cy={10} r={6.5} stroke={colors.greyBlue} strokeWidth={2.2} fill="none" />
        <Line
          x1={15}
          y1={15}
          x2={20.5}
          y2={20.5}
          stroke={colors.greyBlue}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** The end of a search box: the indicator while a search runs, then the magnifier. */
export function SearchFieldEnd({ isSearching, onSearch }: { isSearching: boolean; onSearch: () => void }) {
  return (
    <View style={styles.searchEnd}>
      {isSearching ? <SearchingIndicator /> : null}
      <SearchIconButton onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  searchIcon: { padding: 6 },
  searchEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
