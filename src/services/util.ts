/**
 * Small helpers shared by screens: date display, the loading spinner, opening outside addresses,
 * the province table.
 */
import { createElement, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { openUrlInBrowser } from '../platform/url_opener';
import { colors } from '../palette';
import { consoleLine } from '../log';
import { loadProvinceRecords } from './province_source';
import type { ProvinceRecord } from './thailand_provinces';

export type { ProvinceRecord } from './thailand_provinces';

/**
 * The layouts the backend writes dates in: a date alone, or a date and a time joined by "T" or
 * a blank, with an optional fraction of a second and an optional zone ("Z" or ±hh[:mm]).
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|([+-])(\d{2})(?::(\d{2}))?)?)?$/;

const MINUTE_MS = 60_000;
/** Thailand keeps UTC+7 all year (no summer time), so its calendar day is a fixed shift away. */
const BANGKOK_OFFSET_MS = 7 * 60 * MINUTE_MS;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The parts of a date-time text, or undefined when it is no real date and time of day. */
function readDateTime(text: string): { written: string; utc?: Date } | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [
    ,
    year,
    month,
    day,
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '',
    zone,
    sign,
    zoneHours,
    zoneMinutes = '0',
  ] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = fields;
  const millis = Number(`0.${fraction || '0'}`) * 1000;
  const asUtc = new Date(Date.UTC(y, mo - 1, d, h, mi, s, millis));
  // Date.UTC rolls 2023-02-30 over into March: a day, month or time out of range shows here.
  const isReal =
    asUtc.getUTCFullYear() === y &&
    asUtc.getUTCMonth() === mo - 1 &&
    asUtc.getUTCDate() === d &&
    asUtc.getUTCHours() === h &&
    asUtc.getUTCMinutes() === mi &&
    asUtc.getUTCSeconds() === s;
  if (!isReal || Number(zoneHours ?? 0) > 23 || Number(zoneMinutes) > 59) return undefined;
  const written = `${year}-${month}-${day}`;
  if (zone === undefined) return { written };
  const offsetMinutes =
    zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  return { written, utc: new Date(asUtc.getTime() - offsetMinutes * MINUTE_MS) };
}

/**
 * A backend date or date-time as "yyyy-MM-dd". A value with a zone is an instant and shows its
 * calendar day in Thailand, whatever zone the backend wrote it in ("2023-01-05T00:30:00+07:00"
 * and "2023-01-04T17:30:00Z" → "2023-01-05"); one without shows the date as written. The
 * device's own zone plays no part. Absent or unreadable values come back unchanged.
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
  const parsed = readDateTime(text);
  if (!parsed) {
    consoleLine(new Error(`reformatDateString: not a readable date: "${text}"`));
    return text;
  }
  const { written, utc } = parsed;
  if (!utc) {
    consoleLine(written);
    return written;
  }
  consoleLine(utc);
  // Shifted by Bangkok's offset, the UTC fields of the instant read as the wall clock there.
  const bangkok = new Date(utc.getTime() + BANGKOK_OFFSET_MS);
  return `${bangkok.getUTCFullYear()}-${twoDigits(bangkok.getUTCMonth() + 1)}-${twoDigits(bangkok.getUTCDate())}`;
}

/** The indeterminate spinner shown while a dialog's lists load. */
export function loadingIndicator(): ReactElement {
  return createElement(ActivityIndicator, {
    size: 'large',
    color: colors.darkBlue,
    accessibilityLabel: 'กำลังโหลด',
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
 * Opens `url` outside the app, without asking first whether an app can take it (the phones
 * answer that only for what the build declared): resolves to true when it opened. Fails with
 * "can not open " + url when the platform declined it, and with the platform's own error when
 * nothing on the device takes the address.
 */
export async function openUrl(url: string): Promise<boolean> {
  const opened = await logFailure(() => openUrlInBrowser(url));
  if (!opened) {
    const line = `can not open ${url}`;
    consoleLine(line);
    throw new Error(line);
  }
  consoleLine('can Launch url');
  return true;
}

/** The 77 provinces in table order, a new list on every call. Built in: nothing is fetched. */
export function getThailandProvinceData(): Promise<ProvinceRecord[]> {
  return loadProvinceRecords();
}
