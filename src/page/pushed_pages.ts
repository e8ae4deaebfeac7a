/**
 * Pages that show one record pushed with that record: the address carries a key, the record
 * itself stays in memory (see platform/route_payloads).
 */
import { useLocalSearchParams } from 'expo-router';

import type { News } from '../models/News';
import type { Package } from '../models/Package';
import { type AppRoute, appNavigation } from '../platform/navigation';
import { PAYLOAD_PARAM, payloadFor } from '../platform/route_payloads';

/** What each record page is opened with. */
export interface PagePayloads {
  '/news_detail': News;
  '/unknown_package_detail': Package;
}

export type RecordPage = keyof PagePayloads;

// Every record page, listed by the type: a new one cannot be left out.
const recordPages: Record<RecordPage, true> = {
  '/news_detail': true,
  '/unknown_package_detail': true,
};

/** Whether `route` shows a record handed to it, which its address alone cannot bring back. */
export function isRecordPage(route: AppRoute): route is RecordPage {
  return Object.hasOwn(recordPages, route);
}

/** Pushes the page `route` showing `payload`; back returns to the page below. */
export function openRecordPage<R extends RecordPage>(route: R, payload: PagePayloads[R]): void {
  appNavigation.pushWith(route, payload);
}

/**
 * The record the page was opened with; undefined when the address names none that this run
 * knows (a browser reload, or an address typed by hand).
 */
export function useRecordPayload<R extends RecordPage>(_route: R): PagePayloads[R] | undefined {
  const params = useLocalSearchParams();
  // Only openRecordPage stores under this page's key, and it stores this page's payload type.
  return payloadFor(params[PAYLOAD_PARAM]) as PagePayloads[R] | undefined;
}
