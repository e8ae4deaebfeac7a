/**
 * A list that glides back to its top, over 200 ms on the "ease" curve, whenever its content is
 * drawn anew. The list's own animated scroll has a platform-chosen speed and curve, so the
 * glide is stepped here frame by frame.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_TO_TOP_MS, scrollOffsetAt } from './unknown_package_rules';

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Glides back to the top each time `content` is a new value. */
export function useScrollToTopOn<T>(content: unknown) {
  const scrollRef = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    const from = offset.current;
    if (from <= 0) return;
    const startedAt = now();
    const step = () => {
      const elapsed = now() - startedAt;
      const y = scrollOffsetAt(from, elapsed);
      scrollRef.current?.scrollToOffset({ offset: y, animated: false });
      offset.current = y;
      frame.current = elapsed < SCROLL_TO_TOP_MS ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [content]);

  return { scrollRef, onScroll };
}
