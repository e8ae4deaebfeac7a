/**
 * Pages that show one record. The address names the record by its key ("?id=…", see
 * record_address), so that a reload or Back and Forward find it again: among the records opened
 * in this run, then among the lists the controllers hold, and at last in a fresh fetch of the
 * list it comes from. A record without a key (a package the backend sent without an id) is
 * handed over in memory instead, under a key of this run (see platform/route_payloads).
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import type { News } from '../../models/News';
import type { Package } from '../../models/Package';
import { type AppRoute, appNavigation } from '../../platform/navigation';
import { PAYLOAD_PARAM, payloadFor } from '../../platform/route_payloads';
import { newsKey, packageKey, RECORD_PARAM, recordKeyOf } from './record_address';

/** What each record page is opened with. */
export interface PagePayloads {
  '/news_detail': News;
  '/unknown_package_detail': Package;
}

export type RecordPage = keyof PagePayloads;

// Every record page with the key it names its record by, listed by the type: none is left out.
const recordKeys: { [R in RecordPage]: (record: PagePayloads[R]) => string | undefined } = {
  '/news_detail': newsKey,
  '/unknown_package_detail': packageKey,
};

/** Whether `route` shows one record. */
export function isRecordPage(route: AppRoute): route is RecordPage {
  return Object.hasOwn(recordKeys, route);
}

const OPENED_KEPT = 30;
/** The records opened in this run, by page and key: Back and Forward find exactly these. */
const opened = new Map<string, unknown>();

function openedKey(route: RecordPage, key: string): string {
  return `${route} ${key}`;
}

/** Pushes the page `route` showing `record`; back returns to the page below. */
export function openRecordPage<R extends RecordPage>(route: R, record: PagePayloads[R]): void {
  const key = recordKeys[route](record);
  if (key === undefined) {
    appNavigation.pushWith(route, record);
    return;
  }
  opened.delete(openedKey(route, key));
  opened.set(openedKey(route, key), record);
  // A Map iterates in insertion order: the first entry is the oldest.
  if (opened.size > OPENED_KEPT) opened.delete(opened.keys().next().value as string);
  appNavigation.push(route, { [RECORD_PARAM]: key });
}

/** Where a record page looks for the record its address names. */
export interface RecordSource<T> {
  /** The record with `key` among the lists held now. */
  find(key: string): T | undefined;
  /** Fetches the list the record comes from; a failure is as good as a list without it. */
  load(): Promise<unknown>;
}

export type RecordLookup<T> = { state: 'found'; record: T } | { state: 'looking' } | { state: 'unknown' };

/**
 * The record the page's address names: found at once when this run knows it, looked for in a
 * fresh fetch of its list otherwise (after a reload), unknown when the address names none or
 * the list has no such record.
 */
export function useAddressedRecord<R extends RecordPage>(
  route: R,
  source: RecordSource<PagePayloads[R]>,
): RecordLookup<PagePayloads[R]> {
  const params = useLocalSearchParams();
  const key = recordKeyOf(route, params[RECORD_PARAM]);
  const [fetchedFor, setFetchedFor] = useState<string | undefined>(undefined);
  // Only openRecordPage stores under these keys, and it stores this page's record type.
  const handed = payloadFor(params[PAYLOAD_PARAM]) as PagePayloads[R] | undefined;
  const record =
    handed ??
    (key === undefined
      ? undefined
      : ((opened.get(openedKey(route, key)) as PagePayloads[R] | undefined) ?? source.find(key)));
  const needsFetch = record === undefined && key !== undefined && fetchedFor !== key;
  const { load } = source;

  useEffect(() => {
    if (!needsFetch || key === undefined) return;
    let isShown = true;
    void load()
      .catch(() => undefined)
      .then(() => {
        if (isShown) setFetchedFor(key);
      });
    return () => {
      isShown = false;
    };
    // The source's functions are new at each render; the key decides what to fetch for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsFetch, key]);

  if (record !== undefined) return { state: 'found', record };
  return needsFetch ? { state: 'looking' } : { state: 'unknown' };
}
