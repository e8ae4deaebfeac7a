/** Where the province table comes from: part of the app on phones (see the .web.ts form). */
import { provinceRecords, type ProvinceRecord } from './thailand_provinces';

export function loadProvinceRecords(): Promise<ProvinceRecord[]> {
  return Promise.resolve(provinceRecords());
}
