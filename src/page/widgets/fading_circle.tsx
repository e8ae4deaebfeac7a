/** A ring of dots that light up in turn and fade out behind, like a clock hand running round. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOT_COUNT = 12;
const CYCLE_MS = 1200;
/** Opacity a dot has faded down to just before its turn comes round again. */
const FADED = 0.15;
const STEP = 0.0001;

/**
 * Input and output ranges of one dot's opacity over one cycle (progress 0 → 1). Dot `index`
 * lights up fully at `index / count` and fades linearly until its next turn, so at the end of
 * the cycle it is where it began and the loop has no jump.
 */
function dotOpacityCurve(index: number, count: number): { inputRange: number[]; outputRange: number[] } {
  const start = index / count;
  const atCycleEdge = 1 - (1 - FADED) * (1 - start);
  if (index === 0) return { inputRange: [0, 1], outputRange: [1, FADED] };
  return {
    inputRange: [0, start - STEP, start, 1],
    outputRange: [atCycleEdge, FADED, 1, atCycleEdge],
  };
}

interface FadingCircleProps {
  color?: string;
  size?: number;
}

export function FadingCircle({ color = '#FFFFFF', size = 24 }: FadingCircleProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size * 0.15;
  const radius = (size - dot) / 2;

  return (
    <View
      style={{ width: size, height: size }}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        const angle = (2 * Math.PI * index) / DOT_COUNT;
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                opacity: progress.interpolate(dotOpacityCurve(index, DOT_COUNT)),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
