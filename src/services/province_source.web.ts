/** On the web the province table is a chunk of its own: only the sign-up form asks for it. */
import type { ProvinceRecord } from './thailand_provinces';

export async function loadProvinceRecords(): Promise<ProvinceRecord[]> {
  const { provinceRecords } = await import('./thailand_provinces');
  return provinceRecords();
}
