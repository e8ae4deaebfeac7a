/** @jest-environment node */
import { getThailandProvinceData } from './util';

describe('getThailandProvinceData', () => {
  it('lists the 77 provinces by id, with the rows per region the backend groups them in', async () => {
    const provinces = await getThailandProvinceData();

    expect(provinces.map((province) => province.id)).toEqual(Array.from({ length: 77 }, (_, i) => i + 1));
    const perRegion: Record<number, number> = {};
    for (const { geography_id: region } of provinces) perRegion[region] = (perRegion[region] ?? 0) + 1;
    expect(perRegion).toEqual({ 1: 9, 2: 22, 3: 20, 4: 5, 5: 7, 6: 14 });
  });

  it('writes each record with the same seven keys in order and fixed timestamps', async () => {
    const [bangkok, ...others] = await getThailandProvinceData();

    expect(Object.entries(bangkok)).toEqual([
      ['id', 1],
      ['name_th', 'กรุงเทพมหานคร'],
      ['name_en', 'Bangkok'],
      ['geography_id', 2],
      ['created_at', '2019-08-09T03:33:09.000+07:00'],
      ['updated_at', '2022-05-16T06:31:03.648+07:00'],
      ['deleted_at', null],
    ]);
    for (const province of others) {
      expect(Object.keys(province)).toEqual(Object.keys(bangkok));
      expect([province.created_at, province.updated_at, province.deleted_at]).toEqual([
        bangkok.created_at,
        bangkok.updated_at,
        null,
      ]);
    }
  });

  it.each([
    [7, 'ลพบุรี', 'Loburi'],
    [20, 'บุรีรัมย์', 'Buri Ram'],
    [22, 'ศรีสะเกษ', 'Si Sa Ket'],
    [65, 'พังงา', 'Phangnga'],
    [77, 'บึงกาฬ', 'buogkan'],
  ])('keeps row %i as the backend knows it: %s is sent as "%s"', async (id, nameTh, nameEn) => {
    const provinces = await getThailandProvinceData();
    expect(provinces[id - 1]).toMatchObject({ id, name_th: nameTh, name_en: nameEn });
  });

  it('has one English name per province, so each picker value is unique', async () => {
    const names = (await getThailandProvinceData()).map((province) => province.name_en);
    expect(new Set(names).size).toBe(77);
  });

  it('gives every caller a list of its own to change', async () => {
    const first = await getThailandProvinceData();
    const second = await getThailandProvinceData();

    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first[0].name_en = 'changed';
    first.pop();
    expect(await getThailandProvinceData()).toEqual(second);
  });
});
