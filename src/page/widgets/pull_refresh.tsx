/**
 * How a list screen loads: once right after its first frame, and again on a pull (on the web,
 * the refresh button), through the same loader, so its failures end where that loader's always
 * end. One load runs at a time: a pull while one is on its way sends nothing and shows the
 * indicator until that load's answer is in. The lists themselves live in the controllers; the
 * screen draws them as they change. The hook also says where the screen's list loads stand (on
 * their way, answered, failed), so that a list without rows can say which of these it is.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../shell/theme';

/** The loads of one list page that are on their way: the first load, searches and pulls. */
export class RunningLoads {
  private readonly running = new Set<Promise<unknown>>();

  /** Counts `load` as running until it settles and hands it back unchanged. */
  track<T>(load: Promise<T>): Promise<T> {
    this.running.add(load);
    const forget = () => {
      this.running.delete(load);
    };
    load.then(forget, forget);
    return load;
  }

  get isLoading(): boolean {
    return this.running.size > 0;
  }

  /**
   * Sends `reload` unless a load is on its way, else waits for the loads running now. Settles
   * once the answer is in, whatever it was: the reload reports its own failure.
   */
  async pull(reload: () => Promise<unknown>): Promise<void> {
    const awaited = this.isLoading ? [...this.running] : [this.track(reload())];
    await Promise.allSettled(awaited);
  }
}

/** What a list's pull indicator and the web refresh button show and do. */
export interface PullRefresh {
  /** From a pull until the answer it waits for is in. */
  isRefreshing: boolean;
  pull: () => void;
}

/** A page that shows the refresh button of a list it does not load itself is handed this. */
export type PullRefreshReceiver = (refresh: PullRefresh | undefined) => void;

/** Pulls through `loads`; a second pull before the first one's answer is in does nothing. */
export function usePullRefresh(loads: RunningLoads, reload: () => Promise<unknown>): PullRefresh {
  const [isRefreshing, setIsRefreshing] = useState(false);
  // State lands on the next render; the ref closes the gap for two pulls in one frame.
  const isPulling = useRef(false);
  const isMounted = useRef(true);
  const latestReload = useRef(reload);

  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const pull = useCallback(() => {
    if (isPulling.current) return;
    isPulling.current = true;
    setIsRefreshing(true);
    void loads
      .pull(() => latestReload.current())
      .finally(() => {
        isPulling.current = false;
        if (isMounted.current) setIsRefreshing(false);
      });
  }, [loads]);

  return useMemo(() => ({ isRefreshing, pull }), [isRefreshing, pull]);
}

/**
 * A load of a list screen; `isShown` says whether the screen is still on screen. It yields the
 * list, or nothing (or fails) when the list could not be had: the loaders that report their own
 * failures yield nothing after their report.
 */
export type ListLoad = (isShown: () => boolean) => Promise<unknown>;

/** Where a screen's list loads stand: the newest one on its way, answered, or failed. */
export type ListLoadState = 'loading' | 'loaded' | 'failed';

/**
 * What a pull of something other than the screen's list yields (Home's search section): the
 * list's state stays as the list's own last load left it.
 */
export const NOT_THE_LIST = Symbol('not the list');

/** What a load that has settled says about its list: nothing, or a failure, is a failed load. */
export function settledLoadState(
  outcome: { answer: unknown } | { error: unknown },
  before: ListLoadState,
): ListLoadState {
  if (!('answer' in outcome)) return 'failed';
  if (outcome.answer === NOT_THE_LIST) return before;
  return outcome.answer === undefined ? 'failed' : 'loaded';
}

/** What a list screen's loading gives it: the pull of its indicator, and a way to count other loads. */
export interface ListLoading extends PullRefresh {
  /** Counts a load begun by the screen itself (a search) as running: a pull waits for it. */
  track<T>(load: Promise<T>): Promise<T>;
  /**
   * The state of the newest list load the screen sent (its first one, or a pull's): 'loading'
   * from the screen's first frame until the first answer. Searches counted by `track` leave it.
   */
  loadState: ListLoadState;
}

/**
 * Runs `firstLoad` once, right after the screen's first frame (the one given on the first
 * render; nothing when the screen is gone by then), and `reload` on each pull (the latest one
 * given; the first load unless told otherwise).
 */
export function useListLoading(firstLoad: ListLoad, reload?: ListLoad): ListLoading {
  const [loads] = useState(() => new RunningLoads());
  const [loadState, setLoadState] = useState<ListLoadState>('loading');
  const initialLoad = useRef(firstLoad);
  const isMounted = useRef(false);
  const isShown = useCallback(() => isMounted.current, []);
  // Only the newest load's outcome is the list's state: an older one settling late says nothing.
  const newestLoad = useRef(0);
  const lastSettled = useRef<ListLoadState>('loading');

  const sendLoad = useCallback(
    (load: ListLoad): Promise<unknown> => {
      const ticket = ++newestLoad.current;
      setLoadState('loading');
      const settle = (outcome: { answer: unknown } | { error: unknown }) => {
        if (!isMounted.current || ticket !== newestLoad.current) return;
        lastSettled.current = settledLoadState(outcome, lastSettled.current);
        setLoadState(lastSettled.current);
      };
      const running = load(isShown);
      running.then(
        (answer) => settle({ answer }),
        (error: unknown) => settle({ error }),
      );
      return running;
    },
    [isShown],
  );

  useEffect(() => {
    isMounted.current = true;
    // After the first frame: the screen shows what the controller holds before the request.
    const timer = setTimeout(() => void loads.track(sendLoad(initialLoad.current)), 0);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, [loads, sendLoad]);

  const pullRefresh = usePullRefresh(loads, () => sendLoad(reload ?? initialLoad.current));
  const track = useCallback(<T,>(load: Promise<T>) => loads.track(load), [loads]);
  return useMemo(() => ({ ...pullRefresh, track, loadState }), [pullRefresh, track, loadState]);
}

/** Hands a list's refresh to the page that draws its refresh button, and takes it back when the list goes. */
export function useHandOverPullRefresh(
  refresh: PullRefresh,
  receiver: PullRefreshReceiver | undefined,
): void {
  useEffect(() => {
    receiver?.(refresh);
  }, [refresh, receiver]);
  useEffect(() => () => receiver?.(undefined), [receiver]);
}

/**
 * The platform's pull indicator for a list's scroll view; none on the web, which has no pull
 * gesture. `topOffset` moves the indicator below what is drawn over the list's top.
 */
export function listRefreshControl(
  refresh: PullRefresh,
  topOffset?: number,
): ReactElement<RefreshControlProps> | undefined {
  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={refresh.isRefreshing}
      onRefresh={refresh.pull}
      progressViewOffset={topOffset}
      tintColor={colors.blue}
      colors={[colors.darkBlue]}
    />
  );
}
