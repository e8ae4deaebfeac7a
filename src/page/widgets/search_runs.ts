/**
 * The searches of one opening of a page with a search box (Home, the unknown packages): which
 * search's results are shown, and whether one is on its way. The results shown are those of the
 * newest search of this opening that came back with a list; a failed search, an older one that
 * answers late, or an earlier opening's search never decides what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { searchedTracking } from '../../controller/package_controller';
import { consoleLine } from '../../log';

/** A search by tracking number; nothing when it failed (its controller has reported it). */
export type TrackingSearch = (text: string) => Promise<unknown[] | undefined>;

export interface SearchRuns {
  /** The number searched by the results shown (blanks around it dropped); "" for none. */
  shownSearch: string;
  isSearchRunning: boolean;
  /** Runs a search with the text as typed; settles once it has ended, however it ended. */
  runSearch: (text: string) => Promise<void>;
}

/** `failureName` begins the console line of a search that fails outright. */
export function useSearchRuns(search: TrackingSearch, failureName: string): SearchRuns {
  const [shownSearch, setShownSearch] = useState('');
  const [isSearchRunning, setIsSearchRunning] = useState(false);
  const newestSearch = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const runSearch = useCallback(
    async (text: string) => {
      const ticket = ++newestSearch.current;
      const isNewest = () => isMounted.current && ticket === newestSearch.current;
      setIsSearchRunning(true);
      try {
        const found = await search(text);
        // A failed search keeps the section and the results as they were.
        if (found !== undefined && isNewest()) setShownSearch(searchedTracking(text));
      } catch (error) {
        consoleLine(`${failureName} failed: ${String(error)}`);
      } finally {
        if (isNewest()) setIsSearchRunning(false);
      }
    },
    [search, failureName],
  );

  return { shownSearch, isSearchRunning, runSearch };
}
