/**
 * The data the demo backend starts with: one customer of the RAZ branch with eight packages at every
 * shipment stage, the branch's unknown packages, news, banners and terms. Times are Bangkok time.
 * Picture fields hold host-relative paths; records.ts makes them absolute where the API does.
 */

export const COMPANY_CODE = 'RAZ';
export const UNKNOWN_COMPANY_CODE = 'XXX';

export const DEMO_USER = {
  id: 57,
  email: 'somchai.r@rungrueang-demo.co.th',
  company: COMPANY_CODE,
  sale: 'RAZ-S07',
  customer: 'RAZ-0012',
  origin: 1,
  destination: 2,
  language: 'th',
} as const;

export const DEMO_CUSTOMER = {
  id: 12,
  customer_name: 'บริษัท รุ่งเรืองพาณิชย์ จำกัด',
  customer_code: 'RAZ-0012',
  company: COMPANY_CODE,
  sale: 'RAZ-S07',
  origin: 1,
  destination: 2,
  sale_customer_code: 'S07/RAZ-0012',
} as const;

export type Stage = 0 | 1 | 2 | 3;

export interface Stamped {
  at: string;
}

export interface ServiceEntry extends Stamped {
  name: string;
}

export interface Leg {
  container: string;
  route: 'sea' | 'land';
  origin: string;
  destination: string;
  status: 'in_transit' | 'arrived';
  departAt: string;
  expectArriveAt: string;
  actualArriveAt: string | null;
  boxes: number;
}

export interface Delivery {
  name: string;
  boxes: number;
}

export interface DemoPackage {
  id: number;
  tracking: string;
  reference: string;
  description: string;
  packageType: 'A' | 'B' | 'C' | 'D';
  route: 'sea' | 'land';
  origin: 'Guangzhou' | 'Yiwu' | 'Shenzhen';
  /** One box, in centimetres and kilograms. */
  length: number;
  width: number;
  height: number;
  weight: number;
  count: number;
  box: string;
  stage: Stage;
  /** Arrival in China, departure from China, arrival in Thailand, delivery out: as far as reached. */
  stageTimes: string[];
  updatedAt: string;
  photos: Stamped[];
  services: ServiceEntry[];
  legs: Leg[];
  destinationPhotos: Stamped[];
  destinationServices: ServiceEntry[];
  deliveries: Delivery[];
}

const T = (date: string, time: string) => `${date}T${time}+07:00`;

export const CUSTOMER_PACKAGES: readonly DemoPackage[] = [
  {
    id: 1,
    tracking: 'YT2284751093645',
    reference: 'RZ2610-0412',
    description: 'เสื้อผ้าแฟชั่นสตรี',
    packageType: 'A',
    route: 'sea',
    origin: 'Guangzhou',
    length: 60,
    width: 45,
    height: 45,
    weight: 18.5,
    count: 6,
    box: 'กล่องกระดาษ',
    stage: 3,
    stageTimes: [
      T('2026-10-28', '10:15:00'),
      T('2026-11-02', '16:40:00'),
      T('2026-11-19', '09:05:00'),
      T('2026-11-21', '14:30:00'),
    ],
    updatedAt: T('2026-11-21', '14:32:10'),
    photos: [{ at: T('2026-10-28', '10:20:41') }, { at: T('2026-10-28', '10:21:05') }],
    services: [
      { name: 'ตีลังไม้', at: T('2026-10-28', '11:02:00') },
      { name: 'ห่อบับเบิ้ล', at: T('2026-10-28', '11:02:30') },
    ],
    legs: [
      {
        container: 'MSKU7730215',
        route: 'sea',
        origin: 'Guangzhou',
        destination: 'Bangkok',
        status: 'arrived',
        departAt: T('2026-11-02', '16:40:00'),
        expectArriveAt: T('2026-11-18', '12:00:00'),
        actualArriveAt: T('2026-11-19', '09:05:00'),
        boxes: 6,
      },
    ],
    destinationPhotos: [
      { at: T('2026-11-19', '09:30:12') },
      { at: T('2026-11-19', '09:31:40') },
      { at: T('2026-11-21', '14:10:03') },
    ],
    destinationServices: [
      { name: 'ส่งด้วยรถบริษัท', at: T('2026-11-21', '13:50:00') },
      { name: 'ยกสินค้าลงจากรถ', at: T('2026-11-21', '13:51:00') },
    ],
    deliveries: [{ name: 'DLV-2611-0215', boxes: 6 }],
  },
  {
    id: 2,
    tracking: 'SF1420937785513',
    reference: 'RZ2611-0588',
    description: 'อุปกรณ์ไฟฟ้าในบ้าน',
    packageType: 'B',
    route: 'land',
    origin: 'Yiwu',
    length: 50,
    width: 40,
    height: 35,
    weight: 12.4,
    count: 4,
    box: 'กล่องกระดาษ',
    stage: 3,
    stageTimes: [
      T('2026-11-28', '09:40:00'),
      T('2026-11-30', '18:10:00'),
      T('2026-12-08', '10:25:00'),
      T('2026-12-12', '11:00:00'),
    ],
    updatedAt: T('2026-12-12', '11:04:52'),
    photos: [
      { at: T('2026-11-28', '09:45:10') },
      { at: T('2026-11-28', '09:45:44') },
      { at: T('2026-11-28', '09:46:02') },
    ],
    services: [{ name: 'ห่อบับเบิ้ล', at: T('2026-11-28', '10:00:00') }],
    legs: [
      {
        container: 'RZL-2611-30',
        route: 'land',
        origin: 'Yiwu',
        destination: 'Bangkok',
        status: 'arrived',
        departAt: T('2026-11-30', '18:10:00'),
        expectArriveAt: T('2026-12-07', '18:00:00'),
        actualArriveAt: T('2026-12-08', '10:25:00'),
        boxes: 4,
      },
    ],
    destinationPhotos: [{ at: T('2026-12-08', '10:40:18') }],
    destinationServices: [{ name: 'Kerry Express', at: T('2026-12-12', '10:30:00') }],
    deliveries: [
      { name: 'DLV-2612-0088', boxes: 3 },
      { name: 'DLV-2612-0102', boxes: 1 },
    ],
  },
  {
    id: 3,
    tracking: 'JT3051829946710',
    reference: 'RZ2611-0517',
    description: 'ของเล่นเด็ก',
    packageType: 'A',
    route: 'sea',
    origin: 'Shenzhen',
    length: 55,
    width: 40,
    height: 40,
    weight: 9.75,
    count: 8,
    box: 'กล่องกระดาษ',
    stage: 2,
    stageTimes: [T('2026-11-08', '13:20:00'), T('2026-11-13', '15:00:00'), T('2026-12-01', '08:45:00')],
    updatedAt: T('2026-12-01', '08:47:31'),
    photos: [{ at: T('2026-11-08', '13:25:00') }, { at: T('2026-11-08', '13:26:19') }],
    services: [
      { name: 'ตีลังไม้', at: T('2026-11-08', '14:00:00') },
      { name: 'ถ่ายรูปสินค้า', at: T('2026-11-08', '14:00:30') },
      { name: 'ประกันสินค้า', at: T('2026-11-08', '14:01:00') },
    ],
    legs: [
      {
        container: 'TGHU8841207',
        route: 'sea',
        origin: 'Shenzhen',
        destination: 'Bangkok',
        status: 'arrived',
        departAt: T('2026-11-13', '15:00:00'),
        expectArriveAt: T('2026-11-30', '12:00:00'),
        actualArriveAt: T('2026-12-01', '08:45:00'),
        boxes: 8,
      },
    ],
    destinationPhotos: [{ at: T('2026-12-01', '09:02:44') }, { at: T('2026-12-01', '09:03:15') }],
    destinationServices: [],
    deliveries: [],
  },
  {
    id: 4,
    tracking: 'ZT7731042651982',
    reference: 'RZ2611-0693',
    description: 'อะไหล่รถยนต์',
    packageType: 'C',
    route: 'land',
    origin: 'Guangzhou',
    length: 40,
    width: 30,
    height: 30,
    weight: 21,
    count: 3,
    box: 'ลังไม้',
    stage: 2,
    stageTimes: [T('2026-11-25', '11:10:00'), T('2026-11-27', '19:30:00'), T('2026-12-05', '09:15:00')],
    updatedAt: T('2026-12-05', '09:18:02'),
    photos: [{ at: T('2026-11-25', '11:14:27') }],
    services: [{ name: 'นับจำนวนสินค้า', at: T('2026-11-25', '11:30:00') }],
    legs: [
      {
        container: 'RZL-2611-27',
        route: 'land',
        origin: 'Guangzhou',
        destination: 'Bangkok',
        status: 'arrived',
        departAt: T('2026-11-27', '19:30:00'),
        expectArriveAt: T('2026-12-04', '18:00:00'),
        actualArriveAt: T('2026-12-05', '09:15:00'),
        boxes: 3,
      },
    ],
    destinationPhotos: [{ at: T('2026-12-05', '09:40:51') }],
    destinationServices: [],
    deliveries: [],
  },
  {
    id: 5,
    tracking: 'YT2291130478852',
    reference: 'RZ2611-0742',
    description: 'เครื่องสำอางและของใช้ส่วนตัว',
    packageType: 'D',
    route: 'sea',
    origin: 'Yiwu',
    length: 45,
    width: 45,
    height: 40,
    weight: 14.2,
    count: 10,
    box: 'กล่องกระดาษ',
    stage: 1,
    stageTimes: [T('2026-11-30', '10:05:00'), T('2026-12-06', '17:20:00')],
    updatedAt: T('2026-12-06', '17:25:40'),
    photos: [{ at: T('2026-11-30', '10:11:09') }, { at: T('2026-11-30', '10:12:33') }],
    services: [{ name: 'ตีลังไม้', at: T('2026-11-30', '10:40:00') }],
    // Too many boxes for one container: the shipment leaves in two.
    legs: [
      {
        container: 'MSKU7741093',
        route: 'sea',
        origin: 'Yiwu',
        destination: 'Bangkok',
        status: 'in_transit',
        departAt: T('2026-12-06', '17:20:00'),
        expectArriveAt: T('2026-12-22', '12:00:00'),
        actualArriveAt: null,
        boxes: 6,
      },
      {
        container: 'CSNU6120458',
        route: 'sea',
        origin: 'Yiwu',
        destination: 'Bangkok',
        status: 'in_transit',
        departAt: T('2026-12-11', '16:00:00'),
        expectArriveAt: T('2026-12-27', '12:00:00'),
        actualArriveAt: null,
        boxes: 4,
      },
    ],
    destinationPhotos: [],
    destinationServices: [],
    deliveries: [],
  },
  {
    id: 6,
    tracking: 'SF1439902617724',
    reference: 'RZ2612-0105',
    description: 'รองเท้ากีฬา',
    packageType: 'B',
    route: 'land',
    origin: 'Shenzhen',
    length: 60,
    width: 40,
    height: 35,
    weight: 11,
    count: 5,
    box: 'กล่องกระดาษ',
    stage: 1,
    stageTimes: [T('2026-12-08', '14:35:00'), T('2026-12-10', '20:00:00')],
    updatedAt: T('2026-12-10', '20:03:17'),
    photos: [{ at: T('2026-12-08', '14:40:26') }],
    services: [],
    legs: [
      {
        container: 'RZL-2612-10',
        route: 'land',
        origin: 'Shenzhen',
        destination: 'Bangkok',
        status: 'in_transit',
        departAt: T('2026-12-10', '20:00:00'),
        expectArriveAt: T('2026-12-21', '18:00:00'),
        actualArriveAt: null,
        boxes: 5,
      },
    ],
    destinationPhotos: [],
    destinationServices: [],
    deliveries: [],
  },
  {
    id: 7,
    tracking: 'YT2302659184437',
    reference: 'RZ2612-0231',
    description: 'อุปกรณ์เสริมโทรศัพท์มือถือ',
    packageType: 'C',
    route: 'land',
    origin: 'Yiwu',
    length: 35,
    width: 30,
    height: 25,
    weight: 6.8,
    count: 2,
    box: 'กล่องกระดาษ',
    stage: 0,
    stageTimes: [T('2026-12-14', '09:50:00')],
    updatedAt: T('2026-12-14', '09:52:48'),
    photos: [{ at: T('2026-12-14', '09:55:02') }, { at: T('2026-12-14', '09:55:37') }],
    services: [
      { name: 'ห่อบับเบิ้ล', at: T('2026-12-14', '10:10:00') },
      { name: 'เช็คสภาพสินค้า', at: T('2026-12-14', '10:10:30') },
    ],
    legs: [],
    destinationPhotos: [],
    destinationServices: [],
    deliveries: [],
  },
  {
    id: 8,
    // Two parcels of one order, merged into one package at the warehouse.
    tracking: 'JD0087465539201 & JD0087465539202',
    reference: 'RZ2612-0277',
    description: 'ชั้นวางของเหล็ก',
    packageType: 'A',
    route: 'sea',
    origin: 'Guangzhou',
    length: 120,
    width: 40,
    height: 15,
    weight: 24.6,
    count: 2,
    box: 'ลังไม้',
    stage: 0,
    stageTimes: [T('2026-12-17', '16:05:00')],
    updatedAt: T('2026-12-17', '16:09:55'),
    photos: [{ at: T('2026-12-17', '16:12:40') }],
    services: [{ name: 'ตีลังไม้', at: T('2026-12-17', '16:30:00') }],
    legs: [],
    destinationPhotos: [],
    destinationServices: [],
    deliveries: [],
  },
];

export interface DemoUnknownPackage {
  id: number;
  tracking: string;
  description: string;
  packageType: 'A' | 'B' | 'C' | 'D';
  origin: 'Guangzhou' | 'Yiwu' | 'Shenzhen';
  length: number;
  width: number;
  height: number;
  weight: number;
  count: number;
  arrivedAt: string;
  photoCount: number;
}

/** The packages staff filed by hand, newest first: a few odd ones among them. */
const FILED_UNKNOWN_PACKAGES: readonly DemoUnknownPackage[] = [
  {
    id: 312,
    tracking: 'ZT7730663019285',
    description: 'กระเป๋าผ้า',
    packageType: 'A',
    origin: 'Guangzhou',
    length: 40,
    width: 30,
    height: 30,
    weight: 7.5,
    count: 1,
    arrivedAt: T('2026-12-18', '15:22:00'),
    photoCount: 2,
  },
  {
    id: 311,
    tracking: '75409931267745',
    description: 'ไฟ LED ตกแต่ง',
    packageType: 'B',
    origin: 'Yiwu',
    length: 50,
    width: 35,
    height: 30,
    weight: 9.2,
    count: 2,
    arrivedAt: T('2026-12-17', '10:05:00'),
    photoCount: 1,
  },
  {
    id: 310,
    tracking: 'JT3050072281149',
    description: 'ผ้าม่าน',
    packageType: 'A',
    origin: 'Shenzhen',
    length: 70,
    width: 30,
    height: 30,
    weight: 12.5,
    count: 1,
    arrivedAt: T('2026-12-15', '13:40:00'),
    photoCount: 3,
  },
  {
    id: 309,
    tracking: 'YT2283301957726',
    description: 'เครื่องครัวสแตนเลส',
    packageType: 'C',
    origin: 'Yiwu',
    length: 45,
    width: 40,
    height: 35,
    weight: 16,
    count: 3,
    arrivedAt: T('2026-12-12', '09:18:00'),
    photoCount: 2,
  },
  {
    id: 308,
    tracking: 'SF1421136609842',
    description: 'หูฟังบลูทูธ',
    packageType: 'D',
    origin: 'Shenzhen',
    length: 30,
    width: 25,
    height: 20,
    weight: 4.3,
    count: 1,
    arrivedAt: T('2026-12-10', '16:55:00'),
    photoCount: 1,
  },
  {
    id: 307,
    tracking: 'JD0086123398714',
    description: 'ของเล่นพลาสติก',
    packageType: 'A',
    origin: 'Guangzhou',
    length: 55,
    width: 45,
    height: 40,
    weight: 10.8,
    count: 2,
    arrivedAt: T('2026-12-08', '11:30:00'),
    photoCount: 2,
  },
  {
    id: 306,
    tracking: '773104882615590',
    description: 'อะไหล่จักรยาน',
    packageType: 'C',
    origin: 'Yiwu',
    length: 60,
    width: 30,
    height: 25,
    weight: 18.4,
    count: 1,
    arrivedAt: T('2026-12-05', '14:12:00'),
    photoCount: 0,
  },
  {
    id: 305,
    tracking: 'YT2280456631907',
    description: 'เสื้อยืด',
    packageType: 'A',
    origin: 'Guangzhou',
    length: 50,
    width: 40,
    height: 30,
    weight: 8,
    count: 4,
    arrivedAt: T('2026-12-03', '10:47:00'),
    photoCount: 1,
  },
  {
    id: 304,
    tracking: 'ZT7729815540376',
    description: 'กล่องพลาสติกใส',
    packageType: 'B',
    origin: 'Shenzhen',
    length: 65,
    width: 45,
    height: 40,
    weight: 6.6,
    count: 2,
    arrivedAt: T('2026-11-30', '17:02:00'),
    photoCount: 2,
  },
  {
    id: 303,
    tracking: 'JT3049917263055',
    description: 'เคสโทรศัพท์',
    packageType: 'D',
    origin: 'Shenzhen',
    length: 30,
    width: 30,
    height: 30.4,
    weight: 5.25,
    count: 1,
    arrivedAt: T('2026-11-27', '12:36:00'),
    photoCount: 1,
  },
  {
    id: 302,
    tracking: 'SF1418875520931',
    description: 'รองเท้าแตะ',
    packageType: 'B',
    origin: 'Yiwu',
    length: 60,
    width: 40,
    height: 40,
    weight: 13.1,
    count: 3,
    arrivedAt: T('2026-11-24', '09:59:00'),
    photoCount: 3,
  },
  {
    id: 301,
    tracking: 'YT2279034415820',
    description: 'ชุดเครื่องเขียน',
    packageType: 'A',
    origin: 'Guangzhou',
    length: 40,
    width: 35,
    height: 30,
    weight: 12.5,
    count: 1,
    arrivedAt: T('2026-11-20', '15:44:00'),
    photoCount: 2,
  },
  // Two parcels that arrived taped together under both labels.
  {
    id: 300,
    tracking: 'LP00917245 & LP00917246',
    description: 'ชุดจานชาม',
    packageType: 'B',
    origin: 'Yiwu',
    length: 60,
    width: 40,
    height: 40,
    weight: 13.1,
    count: 2,
    arrivedAt: T('2026-11-19', '16:20:00'),
    photoCount: 3,
  },
  // The second box of a label whose first box was claimed: staff add the box number.
  {
    id: 299,
    tracking: 'YD4410286637 #2',
    description: 'ผ้าปูที่นอน',
    packageType: 'A',
    origin: 'Yiwu',
    length: 50,
    width: 40,
    height: 20,
    weight: 6.2,
    count: 1,
    arrivedAt: T('2026-11-19', '09:10:00'),
    photoCount: 1,
  },
];

const COURIER_FORMATS: readonly ((digits: string) => string)[] = [
  (digits) => `YD${digits.slice(0, 13)}`,
  (digits) => `JT${digits.slice(0, 13)}`,
  (digits) => `ZT${digits.slice(0, 13)}`,
  (digits) => `DPK${digits.slice(0, 12)}`,
  (digits) => `E${digits.slice(0, 9)}CN`,
  (digits) => digits.slice(0, 14),
];

const GOODS = [
  'ถุงเท้า',
  'แก้วน้ำสแตนเลส',
  'สายชาร์จ USB',
  'ผ้าขนหนู',
  'กระเป๋าเป้',
  'ของตกแต่งบ้าน',
  'หมวกแก๊ป',
  'ร่มพับ',
  'พัดลมมือถือ',
  'ชั้นวางรองเท้า',
  'ตุ๊กตาผ้า',
  'อุปกรณ์ตกปลา',
  'ไฟฉาย LED',
  'เครื่องมือช่าง',
  'กล่องข้าว',
  'อุปกรณ์สัตว์เลี้ยง',
  'นาฬิกาแขวน',
  'เสื้อกันหนาว',
] as const;

const ORIGINS = ['Guangzhou', 'Yiwu', 'Shenzhen'] as const;
const TYPES = ['A', 'B', 'C', 'D'] as const;

/** A fixed sequence of numbers in [0, 1), so the demo data is the same on every start. */
function sequence(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * The older, ordinary part of the warehouse's list: more packages than one page of 50 holds, so
 * the app's first page is full and a search can find a package beyond it. Every seventh has no
 * photograph yet.
 */
function routineUnknownPackages(count: number, firstId: number, newest: Date): DemoUnknownPackage[] {
  const next = sequence(20261119);
  const whole = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const packages: DemoUnknownPackage[] = [];
  for (let i = 0; i < count; i++) {
    const digits = Array.from({ length: 14 }, () => String(whole(0, 9))).join('');
    const arrived = new Date(newest.getTime() - ((i + 1) * 17 * 3600 + whole(0, 3599)) * 1000);
    const [date, time] = arrived.toISOString().slice(0, 19).split('T');
    packages.push({
      id: firstId - i,
      tracking: COURIER_FORMATS[i % COURIER_FORMATS.length](digits),
      description: GOODS[i % GOODS.length],
      packageType: TYPES[whole(0, TYPES.length - 1)],
      origin: ORIGINS[i % ORIGINS.length],
      length: whole(20, 80),
      width: whole(15, 60),
      height: whole(10, 50),
      weight: whole(10, 250) / 10,
      count: whole(1, 4),
      arrivedAt: T(date, time),
      photoCount: i % 7 === 3 ? 0 : whole(1, 3),
    });
  }
  return packages;
}

/** Newest first, as the warehouse lists them. */
export const UNKNOWN_PACKAGES: readonly DemoUnknownPackage[] = [
  ...FILED_UNKNOWN_PACKAGES,
  // The date only counts the calendar: its UTC text is taken as Bangkok wall-clock time.
  ...routineUnknownPackages(52, 298, new Date('2026-11-19T00:00:00Z')),
];

export const NEWS = [
  {
    created_at: T('2026-12-18', '08:00:00'),
    updated_at: T('2026-12-18', '08:00:00'),
    news_header: 'ตารางรอบเรือและรอบรถ มกราคม 2027',
    news_detail:
      'ตารางรอบขนส่งเดือนมกราคม 2027 ทางเรือจากกวางโจวออกทุกวันจันทร์ พุธ และศุกร์ ทางรถจากอี้อูและเซินเจิ้นออกทุกวันอังคารและพฤหัสบดี\n\nสินค้าที่เข้าโกดังจีนก่อน 12:00 น. (เวลาจีน) ของวันก่อนรอบออก จะได้ขึ้นรอบนั้น ลูกค้าสามารถติดตามสถานะสินค้าได้ที่หน้า Shipping ในแอป',
    image: '/media/poster/1.png',
  },
  {
    created_at: T('2026-12-15', '09:00:00'),
    updated_at: T('2026-12-15', '09:30:00'),
    news_header: 'ประกาศวันหยุดเทศกาลปีใหม่ 2027',
    news_detail:
      'โกดังกวางโจว อี้อู และเซินเจิ้น ปิดรับสินค้าตั้งแต่วันที่ 30 ธันวาคม 2026 ถึง 2 มกราคม 2027 และเปิดทำการตามปกติในวันที่ 3 มกราคม 2027\n\nสินค้าที่ถึงโกดังระหว่างวันหยุดจะได้รับการบันทึกเข้าระบบในวันทำการแรก ขออภัยในความไม่สะดวก',
    image: '/media/news/1.png',
  },
  {
    created_at: T('2026-12-01', '10:00:00'),
    updated_at: T('2026-12-02', '06:15:00'),
    news_header: 'ปรับรอบเรือขนส่งทางทะเลเดือนธันวาคม',
    news_detail:
      'เนื่องจากปริมาณสินค้าช่วงปลายปีเพิ่มขึ้น บริษัทเพิ่มรอบเรือจากกวางโจวเป็นสัปดาห์ละ 3 รอบ (จันทร์ พุธ ศุกร์) ระยะเวลาขนส่งประมาณ 14–18 วันถึงโกดังกรุงเทพฯ',
    image: '/media/news/2.png',
  },
  {
    created_at: T('2026-11-18', '13:00:00'),
    updated_at: T('2026-11-18', '13:00:00'),
    news_header: 'เปิดโกดังเซินเจิ้นแห่งใหม่',
    news_detail:
      'โกดังเซินเจิ้นย้ายไปยังอาคารใหม่ที่กว้างขึ้น รองรับสินค้าได้มากขึ้นและรับสินค้าได้ทุกวันจันทร์ถึงเสาร์ 09:00–18:00 น. (เวลาจีน) ลูกค้าสามารถดูที่อยู่ใหม่ได้ที่หน้า "ที่อยู่โกดัง" ในแอป',
    image: '/media/news/3.png',
  },
  {
    created_at: T('2026-11-05', '11:00:00'),
    updated_at: T('2026-11-06', '07:30:00'),
    news_header: 'โปรโมชั่นขนส่งทางรถ ลด 10%',
    news_detail:
      'ตลอดเดือนพฤศจิกายน ลูกค้าที่ส่งสินค้าทางรถจากอี้อูตั้งแต่ 1 คิวขึ้นไป รับส่วนลดค่าขนส่ง 10% ทันที เงื่อนไขเป็นไปตามที่บริษัทกำหนด',
    image: '/media/news/4.png',
  },
] as const;

export const BANNERS = [
  {
    created_at: T('2026-11-01', '09:00:00'),
    updated_at: T('2026-12-01', '09:00:00'),
    image: '/media/banner/1.png',
    link: 'https://www.example.com/promo/sea-freight',
  },
  {
    created_at: T('2026-11-01', '09:00:00'),
    updated_at: T('2026-11-15', '09:00:00'),
    image: '/media/banner/2.png',
    link: 'https://www.example.com/promo/land-freight',
  },
  {
    created_at: T('2026-10-20', '09:00:00'),
    updated_at: T('2026-10-20', '09:00:00'),
    image: '/media/banner/3.png',
    link: 'https://www.example.com/new-year-schedule',
  },
] as const;

export const POLICY = {
  created_at: T('2026-01-10', '10:00:00'),
  updated_at: T('2026-09-01', '10:00:00'),
  policy_th: [
    'ข้อตกลงและเงื่อนไขการใช้บริการ',
    '1. บริษัทให้บริการรับฝากและขนส่งสินค้าจากโกดังในประเทศจีน (กวางโจว อี้อู เซินเจิ้น) มายังโกดังในกรุงเทพฯ ทางเรือและทางรถ ผู้ใช้บริการต้องแจ้งรายละเอียดสินค้าตามความเป็นจริง',
    '2. บริษัทไม่รับขนส่งสินค้าผิดกฎหมาย สินค้าอันตราย สินค้าละเมิดลิขสิทธิ์ และสินค้าต้องห้ามตามประกาศของกรมศุลกากร',
    '3. ค่าขนส่งคำนวณจากปริมาตร (คิว) หรือน้ำหนัก (กิโลกรัม) แล้วแต่ว่าอย่างใดสูงกว่า ตามประเภทสินค้าและเส้นทางขนส่ง ราคาที่คำนวณในแอปเป็นราคาประเมินเบื้องต้น',
    '4. บริษัทเก็บรักษาข้อมูลส่วนบุคคลของผู้ใช้บริการเพื่อการติดต่อและการให้บริการเท่านั้น และจะไม่เปิดเผยต่อบุคคลภายนอกโดยไม่ได้รับความยินยอม',
  ].join('\n\n'),
  policy_eng: [
    'Terms of Service',
    '1. The company receives goods at its warehouses in China (Guangzhou, Yiwu, Shenzhen) and ships them to its warehouse in Bangkok by sea or by land. Customers must declare their goods truthfully.',
    '2. Illegal, dangerous and counterfeit goods, and goods prohibited by the Customs Department, are not accepted.',
    '3. Freight is charged by volume (CBM) or by weight (kg), whichever is higher, according to the product type and the route. Prices calculated in the app are estimates.',
    '4. Personal data is kept for contacting customers and providing the service only, and is not disclosed to third parties without consent.',
  ].join('\n\n'),
} as const;
