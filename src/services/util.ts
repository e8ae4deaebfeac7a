/**
 * Small helpers shared by screens: date display, the loading spinner, opening outside addresses,
 * the province table.
 */
import { UTCDate } from '@date-fns/utc';
// Each function from its own path: the bundler keeps every export of an index it imports.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { createElement, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { canOpenUrl, openUrlInBrowser } from '../platform/url_opener';
import { colors } from '../palette';
import { consoleLine } from '../log';
import { provinceRecords, type ProvinceRecord } from './thailand_provinces';

export type { ProvinceRecord } from './thailand_provinces';

/**
 * The layouts the backend writes dates in: a date alone, or a date and a time joined by "T" or
 * a blank, with an optional fraction of a second and an optional zone ("Z" or ±hh[:mm]).
 * Group 1 is the zone.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}(?::\d{2})?)?)?$/;

/**
 * A backend date or date-time as "yyyy-MM-dd". A value with a zone is an instant and shows its
 * UTC date ("2022-05-16T06:31:03.648+07:00" → "2022-05-15"); one without shows the date as
 * written. Absent or unreadable values come back unchanged.
 */
export function reformatDateString(text: string): string;
export function reformatDateString(text: null): null;
export function reformatDateString(text: undefined): undefined;
export function reformatDateString(text: string | null | undefined): string | null | undefined;
export function reformatDateString(text: string | null | undefined): string | null | undefined {
  if (text == null) {
    consoleLine(`reformatDateString: no date given (${text})`);
    return text;
  }
  const layout = ISO_DATE_TIME.exec(text);
  const parsed = layout ? parseISO(text) : undefined;
  if (!layout || !parsed || !isValid(parsed)) {
    consoleLine(new Error(`reformatDateString: not a readable date: "${text}"`));
    return text;
  }
  const hasZone = layout[1] !== undefined;
  const value = hasZone ? new UTCDate(parsed) : parsed;
  consoleLine(value);
  return format(value, 'yyyy-MM-dd');
}

/** The indeterminate spinner shown while a dialog's lists load. */
export function loadingIndicator(): ReactElement {
  return createElement(ActivityIndicator, {
    size: 'large',
    color: colors.darkBlue,
    accessibilityLabel: 'Loading',
  });
}

/** Runs one platform step; a failure is written to the console and passed on. */
async function logFailure<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    consoleLine(error);
    throw error;
  }
}

/**
 * Opens `url` outside the app; resolves to the platform's answer (true when it opened). Fails
 * with "can not open " + url when nothing installed can take the address.
 */
export async function openUrl(url: string): Promise<boolean> {
  const canOpen = await logFailure(() => canOpenUrl(url));
  if (!canOpen) {
    const line = `can not open ${url}`;
    consoleLine(line);
    throw new Error(line);
  }
  consoleLine('can Launch url');
  return logFailure(() => openUrlInBrowser(url));
}

/** The 77 provinces in table order, a new list on every call. Built in: nothing is fetched. */
export async function getThailandProvinceData(): Promise<ProvinceRecord[]> {
  return provinceRecords();
}
