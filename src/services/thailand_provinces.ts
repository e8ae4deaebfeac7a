/**
 * The 77 provinces of Thailand, in the order the sign-up picker lists them. The picker shows the
 * Thai name and sends the English name, written exactly as the backend has always received it
 * ("Loburi", "buogkan", "Buri Ram", ...).
 */

/** One province as the picker reads it; the keys and their order are fixed. */
export interface ProvinceRecord {
  /** 1 to 77, the row's position in the table. */
  id: number;
  name_th: string;
  /** The value sent as the request's province. */
  name_en: string;
  /** Region group 1 to 6. */
  geography_id: number;
  created_at: string;
  updated_at: string;
  deleted_at: null;
}

const CREATED_AT = '2019-08-09T03:33:09.000+07:00';
const UPDATED_AT = '2022-05-16T06:31:03.648+07:00';

/** [name_th, name_en, geography_id]; the id is the row's position. */
const ROWS: readonly (readonly [string, string, number])[] = [
  ['กรุงเทพมหานคร', 'Bangkok', 2],
  ['สมุทรปราการ', 'Samut Prakan', 2],
  ['นนทบุรี', 'Nonthaburi', 2],
  ['ปทุมธานี', 'Pathum Thani', 2],
  ['พระนครศรีอยุธยา', 'Phra Nakhon Si Ayutthaya', 2],
  ['อ่างทอง', 'Ang Thong', 2],
  ['ลพบุรี', 'Loburi', 2],
  ['สิงห์บุรี', 'Sing Buri', 2],
  ['ชัยนาท', 'Chai Nat', 2],
  ['สระบุรี', 'Saraburi', 2],
  ['ชลบุรี', 'Chon Buri', 5],
  ['ระยอง', 'Rayong', 5],
  ['จันทบุรี', 'Chanthaburi', 5],
  ['ตราด', 'Trat', 5],
  ['ฉะเชิงเทรา', 'Chachoengsao', 5],
  ['ปราจีนบุรี', 'Prachin Buri', 5],
  ['นครนายก', 'Nakhon Nayok', 2],
  ['สระแก้ว', 'Sa Kaeo', 5],
  ['นครราชสีมา', 'Nakhon Ratchasima', 3],
  ['บุรีรัมย์', 'Buri Ram', 3],
  ['สุรินทร์', 'Surin', 3],
  ['ศรีสะเกษ', 'Si Sa Ket', 3],
  ['อุบลราชธานี', 'Ubon Ratchathani', 3],
  ['ยโสธร', 'Yasothon', 3],
  ['ชัยภูมิ', 'Chaiyaphum', 3],
  ['อำนาจเจริญ', 'Amnat Charoen', 3],
  ['หนองบัวลำภู', 'Nong Bua Lam Phu', 3],
  ['ขอนแก่น', 'Khon Kaen', 3],
  ['อุดรธานี', 'Udon Thani', 3],
  ['เลย', 'Loei', 3],
  ['หนองคาย', 'Nong Khai', 3],
  ['มหาสารคาม', 'Maha Sarakham', 3],
  ['ร้อยเอ็ด', 'Roi Et', 3],
  ['กาฬสินธุ์', 'Kalasin', 3],
  ['สกลนคร', 'Sakon Nakhon', 3],
  ['นครพนม', 'Nakhon Phanom', 3],
  ['มุกดาหาร', 'Mukdahan', 3],
  ['เชียงใหม่', 'Chiang Mai', 1],
  ['ลำพูน', 'Lamphun', 1],
  ['ลำปาง', 'Lampang', 1],
  ['อุตรดิตถ์', 'Uttaradit', 1],
  ['แพร่', 'Phrae', 1],
  ['น่าน', 'Nan', 1],
  ['พะเยา', 'Phayao', 1],
  ['เชียงราย', 'Chiang Rai', 1],
  ['แม่ฮ่องสอน', 'Mae Hong Son', 1],
  ['นครสวรรค์', 'Nakhon Sawan', 2],
  ['อุทัยธานี', 'Uthai Thani', 2],
  ['กำแพงเพชร', 'Kamphaeng Phet', 2],
  ['ตาก', 'Tak', 4],
  ['สุโขทัย', 'Sukhothai', 2],
  ['พิษณุโลก', 'Phitsanulok', 2],
  ['พิจิตร', 'Phichit', 2],
  ['เพชรบูรณ์', 'Phetchabun', 2],
  ['ราชบุรี', 'Ratchaburi', 4],
  ['กาญจนบุรี', 'Kanchanaburi', 4],
  ['สุพรรณบุรี', 'Suphan Buri', 2],
  ['นครปฐม', 'Nakhon Pathom', 2],
  ['สมุทรสาคร', 'Samut Sakhon', 2],
  ['สมุทรสงคราม', 'Samut Songkhram', 2],
  ['เพชรบุรี', 'Phetchaburi', 4],
  ['ประจวบคีรีขันธ์', 'Prachuap Khiri Khan', 4],
  ['นครศรีธรรมราช', 'Nakhon Si Thammarat', 6],
  ['กระบี่', 'Krabi', 6],
  ['พังงา', 'Phangnga', 6],
  ['ภูเก็ต', 'Phuket', 6],
  ['สุราษฎร์ธานี', 'Surat Thani', 6],
  ['ระนอง', 'Ranong', 6],
  ['ชุมพร', 'Chumphon', 6],
  ['สงขลา', 'Songkhla', 6],
  ['สตูล', 'Satun', 6],
  ['ตรัง', 'Trang', 6],
  ['พัทลุง', 'Phatthalung', 6],
  ['ปัตตานี', 'Pattani', 6],
  ['ยะลา', 'Yala', 6],
  ['นราธิวาส', 'Narathiwat', 6],
  ['บึงกาฬ', 'buogkan', 3],
];

/** Every province, as fresh records the caller may keep and change. */
export function provinceRecords(): ProvinceRecord[] {
  return ROWS.map(([nameTh, nameEn, geographyId], index) => ({
    id: index + 1,
    name_th: nameTh,
    name_en: nameEn,
    geography_id: geographyId,
    created_at: CREATED_AT,
    updated_at: UPDATED_AT,
    deleted_at: null,
  }));
}
