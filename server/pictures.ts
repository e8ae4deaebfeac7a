import { Resvg } from '@resvg/resvg-js';

/**
 * The pictures the backend refers to (package photos, warehouse photos, news and banners), drawn as
 * simple scenes in the app's colours. Each picture name picks its own variation, so "3-1" and "3-2"
 * differ but "3-1" is the same drawing every time.
 */
export type PictureKind =
  'package' | 'destination' | 'unknown' | 'news' | 'banner' | 'placeholder' | 'poster';

const NAVY = '#003575';
const ORANGE = '#FFAA3F';
const BLUE = '#4F96EC';
const PALE = '#EAF0F8';
const GREY_BLUE = '#A2B6CC';
const WHITE = '#FFFFFF';

export const PICTURE_SIZES: Record<PictureKind, { width: number; height: number }> = {
  package: { width: 600, height: 600 },
  destination: { width: 600, height: 600 },
  unknown: { width: 600, height: 600 },
  news: { width: 800, height: 450 },
  banner: { width: 1200, height: 500 },
  placeholder: { width: 300, height: 300 },
  /** A news picture taller than a phone screen, as the branch posts its schedules. */
  poster: { width: 720, height: 1600 },
};

/**
 * Staff photograph unknown packages with whatever is at hand: the first photo of a package is
 * square, a second one wide, a third one a small upright shot, so the app meets pictures both
 * wider and narrower than a phone.
 */
const UNKNOWN_PHOTO_SIZES: readonly { width: number; height: number }[] = [
  { width: 600, height: 600 },
  { width: 800, height: 450 },
  { width: 300, height: 400 },
];

export function pictureSize(kind: PictureKind, name: string): { width: number; height: number } {
  if (kind !== 'unknown') return PICTURE_SIZES[kind];
  const photoNumber = Number(name.split('-')[1] ?? '1');
  return UNKNOWN_PHOTO_SIZES[(photoNumber - 1) % UNKNOWN_PHOTO_SIZES.length] ?? PICTURE_SIZES.unknown;
}

/** Where the app's placeholder for a package without photographs is served. */
export const PLACEHOLDER_PATH = '/media/placeholder.png';

const PICTURE_PATH =
  /^\/media\/(package|destination|unknown|news|banner|poster)\/(\d{1,6}(?:-\d{1,3})?)\.png$/;

/** "/media/package/3-1.png" → { kind: "package", name: "3-1" }; anything else → null. */
export function parsePicturePath(path: string): { kind: PictureKind; name: string } | null {
  if (path === PLACEHOLDER_PATH) return { kind: 'placeholder', name: 'default' };
  const match = PICTURE_PATH.exec(path);
  return match ? { kind: match[1] as PictureKind, name: match[2] } : null;
}

type Random = () => number;

function randomFor(name: string): Random {
  // FNV-1a of the name starts a mulberry32 sequence.
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (random: Random, low: number, high: number) => low + random() * (high - low);
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const r1 = (n: number) => Math.round(n * 10) / 10;

function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" fill="${fill}" ${extra}/>`;
}

function polygon(points: [number, number][], fill: string, extra = ''): string {
  return `<polygon points="${points.map(([x, y]) => `${r1(x)},${r1(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;
}

function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}" ${extra}/>`;
}

/** A barcode label: white card with navy bars of random widths. */
function label(random: Random, x: number, y: number, w: number, h: number): string {
  const parts = [rect(x, y, w, h, WHITE, 'rx="4"')];
  let bx = x + w * 0.1;
  while (bx < x + w * 0.9) {
    const bw = between(random, 1.5, 5);
    parts.push(rect(bx, y + h * 0.18, bw, h * 0.5, NAVY));
    bx += bw + between(random, 1.5, 4);
  }
  parts.push(rect(x + w * 0.1, y + h * 0.76, w * 0.5, h * 0.08, GREY_BLUE));
  return parts.join('');
}

/** A cardboard box seen from the front and a little above, with tape and, optionally, a label. */
function parcel(random: Random, x: number, bottom: number, w: number, h: number, withLabel: boolean): string {
  const d = w * 0.28;
  const top = bottom - h;
  const parts = [
    polygon(
      [
        [x, top],
        [x + d, top - d * 0.6],
        [x + w + d, top - d * 0.6],
        [x + w, top],
      ],
      '#FFC57A',
    ),
    rect(x, top, w, h, ORANGE),
    polygon(
      [
        [x + w, top],
        [x + w + d, top - d * 0.6],
        [x + w + d, bottom - d * 0.6],
        [x + w, bottom],
      ],
      '#D98A2B',
    ),
    rect(x + w * 0.44, top, w * 0.12, h * 0.35, BLUE, 'opacity="0.75"'),
    polygon(
      [
        [x + w * 0.44, top],
        [x + w * 0.44 + d, top - d * 0.6],
        [x + w * 0.56 + d, top - d * 0.6],
        [x + w * 0.56, top],
      ],
      BLUE,
      'opacity="0.75"',
    ),
  ];
  if (withLabel) parts.push(label(random, x + w * 0.12, top + h * 0.5, w * 0.5, h * 0.32));
  return parts.join('');
}

function truck(x: number, groundY: number, scale: number, cargoColour: string): string {
  const s = (n: number) => n * scale;
  return [
    rect(x, groundY - s(120), s(210), s(100), cargoColour, `rx="${s(6)}"`),
    rect(x, groundY - s(62), s(210), s(12), ORANGE),
    rect(x + s(214), groundY - s(90), s(70), s(70), BLUE, `rx="${s(10)}"`),
    rect(x + s(236), groundY - s(80), s(38), s(26), PALE, `rx="${s(4)}"`),
    circle(x + s(50), groundY - s(16), s(18), NAVY),
    circle(x + s(50), groundY - s(16), s(7), GREY_BLUE),
    circle(x + s(160), groundY - s(16), s(18), NAVY),
    circle(x + s(160), groundY - s(16), s(7), GREY_BLUE),
    circle(x + s(248), groundY - s(16), s(18), NAVY),
    circle(x + s(248), groundY - s(16), s(7), GREY_BLUE),
  ].join('');
}

function ship(random: Random, x: number, waterY: number, length: number, hull = NAVY): string {
  const hullH = length * 0.14;
  const parts = [
    polygon(
      [
        [x, waterY - hullH],
        [x + length, waterY - hullH],
        [x + length * 0.93, waterY + hullH * 0.35],
        [x + length * 0.05, waterY + hullH * 0.35],
      ],
      hull,
    ),
    rect(x, waterY - hullH * 0.35, length * 0.98, hullH * 0.12, ORANGE),
    rect(x + length * 0.82, waterY - hullH * 2.6, length * 0.1, hullH * 1.6, WHITE),
    rect(x + length * 0.84, waterY - hullH * 2.3, length * 0.06, hullH * 0.3, BLUE),
  ];
  const colours = [ORANGE, BLUE, GREY_BLUE, WHITE];
  const boxW = length * 0.085;
  const boxH = hullH * 0.55;
  for (let col = 0; col < 8; col++) {
    const stack = 1 + Math.floor(random() * 3);
    for (let row = 0; row < stack; row++) {
      parts.push(
        rect(
          x + length * 0.08 + col * (boxW + 2),
          waterY - hullH - (row + 1) * (boxH + 2),
          boxW,
          boxH,
          pick(random, colours),
          `stroke="${NAVY}" stroke-width="1.5"`,
        ),
      );
    }
  }
  return parts.join('');
}

function waves(width: number, y: number, amplitude: number, colour: string, opacity: number): string {
  let d = `M0 ${y}`;
  for (let x = 0; x < width; x += 60) {
    d += ` q15 ${-amplitude} 30 0 t30 0`;
  }
  d += ` V${y + 400} H0 Z`;
  return `<path d="${d}" fill="${colour}" opacity="${opacity}"/>`;
}

function packagePhoto(random: Random, w: number, h: number): string {
  const floorY = h * between(random, 0.72, 0.8);
  const parts = [rect(0, 0, w, h, PALE), rect(0, floorY, w, h - floorY, GREY_BLUE, 'opacity="0.55"')];
  // Pallet racks at the back of the warehouse.
  for (let i = 0; i < 3; i++) {
    parts.push(rect(0, floorY - 70 - i * 90, w, 6, GREY_BLUE, 'opacity="0.6"'));
  }
  const count = 1 + Math.floor(random() * 3);
  let x = between(random, 30, 80);
  for (let i = 0; i < count; i++) {
    const bw = between(random, 150, 210) * (count === 1 ? 1.4 : 1);
    const bh = bw * between(random, 0.6, 0.9);
    parts.push(parcel(random, x, floorY + between(random, 0, 30), bw, bh, i === 0));
    x += bw + between(random, 30, 60);
    if (x > w - 230) break;
  }
  return parts.join('');
}

function destinationPhoto(random: Random, w: number, h: number): string {
  const parts = [rect(0, 0, w, h, PALE)];
  for (let shelf = 0; shelf < 3; shelf++) {
    const y = 110 + shelf * 110;
    parts.push(rect(20, y, w - 40, 8, GREY_BLUE));
    let x = 40;
    while (x < w - 100) {
      const bw = between(random, 50, 80);
      const bh = between(random, 40, 80);
      parts.push(
        rect(x, y - bh, bw, bh, random() < 0.75 ? ORANGE : BLUE, `stroke="${NAVY}" stroke-width="2"`),
      );
      x += bw + between(random, 8, 30);
    }
  }
  parts.push(rect(0, h - 90, w, 90, GREY_BLUE, 'opacity="0.6"'));
  parts.push(truck(between(random, 30, 200), h - 40, between(random, 0.9, 1.05), pick(random, [NAVY, BLUE])));
  return parts.join('');
}

function unknownPhoto(random: Random, w: number, h: number): string {
  const floorY = h * 0.78;
  const bw = between(random, 250, 300) * (Math.min(w, h) / 600);
  const bx = (w - bw) / 2 - 30;
  const parts = [
    rect(0, 0, w, h, PALE),
    rect(0, floorY, w, h - floorY, GREY_BLUE, 'opacity="0.55"'),
    parcel(random, bx, floorY, bw, bw * 0.75, false),
    rect(bx + bw * 0.2, floorY - bw * 0.62, bw * 0.6, bw * 0.45, WHITE, 'rx="10"'),
    `<path d="M${bx + bw * 0.42} ${floorY - bw * 0.5} q0 -${bw * 0.08} ${bw * 0.08} -${bw * 0.08} q${bw * 0.08} 0 ${bw * 0.08} ${bw * 0.08} q0 ${bw * 0.06} -${bw * 0.08} ${bw * 0.1} v${bw * 0.05}" stroke="${NAVY}" stroke-width="${bw * 0.035}" fill="none" stroke-linecap="round"/>`,
    circle(bx + bw * 0.5, floorY - bw * 0.24, bw * 0.022, NAVY),
  ];
  return parts.join('');
}

function newsPicture(random: Random, w: number, h: number): string {
  const seaY = h * 0.62;
  const parts = [
    rect(0, 0, w, h, PALE),
    circle(between(random, 80, w - 80), between(random, 60, 130), 45, ORANGE),
  ];
  if (random() < 0.5) {
    parts.push(
      waves(w, seaY, 10, BLUE, 0.5),
      ship(random, between(random, 60, 260), seaY + 20, between(random, 420, 500)),
    );
    parts.push(waves(w, seaY + 60, 12, BLUE, 0.9));
  } else {
    parts.push(rect(0, seaY, w, h - seaY, GREY_BLUE), rect(0, seaY + 55, w, 10, WHITE, 'opacity="0.8"'));
    parts.push(truck(between(random, 40, 380), seaY + 110, 1.2, pick(random, [NAVY, BLUE])));
  }
  return parts.join('');
}

function bannerPicture(random: Random, w: number, h: number): string {
  const background = pick(random, [NAVY, BLUE]);
  const parts = [
    rect(0, 0, w, h, background),
    circle(w * 0.78, h * 0.35, h * between(random, 0.28, 0.38), ORANGE),
    polygon(
      [
        [0, h * 0.25],
        [w * 0.45, h * 0.25],
        [w * 0.38, h * 0.55],
        [0, h * 0.55],
      ],
      WHITE,
      'opacity="0.12"',
    ),
    rect(w * 0.05, h * 0.2, w * 0.3, h * 0.06, ORANGE, 'rx="8"'),
    rect(w * 0.05, h * 0.32, w * 0.24, h * 0.04, PALE, 'rx="6"'),
    rect(w * 0.05, h * 0.4, w * 0.18, h * 0.04, PALE, 'rx="6" opacity="0.7"'),
  ];
  if (random() < 0.5) {
    parts.push(
      waves(w, h * 0.74, 12, PALE, 0.25),
      ship(random, w * 0.4, h * 0.8, w * 0.5, background === NAVY ? GREY_BLUE : NAVY),
      waves(w, h * 0.82, 14, PALE, 0.4),
    );
  } else {
    parts.push(rect(0, h * 0.82, w, h * 0.18, GREY_BLUE), truck(w * 0.5, h * 0.92, 1.3, PALE));
  }
  return parts.join('');
}

/** A pale square with a crossed-out camera: there is no photograph yet. */
function placeholderPicture(_random: Random, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const line = `stroke="${GREY_BLUE}" stroke-width="${w * 0.03}" stroke-linejoin="round"`;
  return [
    rect(0, 0, w, h, PALE),
    rect(cx - w * 0.28, cy - h * 0.17, w * 0.56, h * 0.38, 'none', `rx="${w * 0.05}" ${line}`),
    rect(cx - w * 0.1, cy - h * 0.24, w * 0.2, h * 0.07, GREY_BLUE, `rx="${w * 0.02}"`),
    circle(cx, cy + h * 0.02, w * 0.1, 'none', line),
    `<path d="M${cx - w * 0.34} ${cy + h * 0.3} L${cx + w * 0.34} ${cy - h * 0.3}" stroke="${PALE}" stroke-width="${w * 0.07}" stroke-linecap="round"/>`,
    `<path d="M${cx - w * 0.34} ${cy + h * 0.3} L${cx + w * 0.34} ${cy - h * 0.3}" stroke="${GREY_BLUE}" stroke-width="${w * 0.03}" stroke-linecap="round"/>`,
  ].join('');
}

/** A schedule poster: a title band, then one card per sailing or trip with its ship or truck. */
function posterPicture(random: Random, w: number, h: number): string {
  const parts = [
    rect(0, 0, w, h, PALE),
    rect(0, 0, w, 260, NAVY),
    circle(w - 110, 120, 70, ORANGE),
    rect(50, 80, w * 0.5, 34, ORANGE, 'rx="10"'),
    rect(50, 140, w * 0.4, 20, PALE, 'rx="8"'),
    rect(50, 176, w * 0.3, 20, PALE, 'rx="8" opacity="0.7"'),
  ];
  const cardTop = 300;
  const cardHeight = 205;
  for (let row = 0; row < 5; row++) {
    const y = cardTop + row * (cardHeight + 25);
    parts.push(rect(40, y, w - 80, cardHeight, WHITE, 'rx="24"'));
    parts.push(rect(70, y + 30, 160, 24, pick(random, [ORANGE, BLUE]), 'rx="8"'));
    parts.push(rect(70, y + 70, 220, 14, GREY_BLUE, 'rx="6"'));
    parts.push(rect(70, y + 96, 180, 14, GREY_BLUE, 'rx="6" opacity="0.7"'));
    if (row % 2 === 0) {
      parts.push(rect(60, y + 146, w - 120, 40, BLUE, 'rx="14" opacity="0.35"'));
      parts.push(ship(random, 300, y + 150, 300));
    } else {
      parts.push(rect(300, y + 175, 360, 8, GREY_BLUE));
      parts.push(truck(320, y + 177, 0.95, pick(random, [NAVY, BLUE])));
    }
  }
  parts.push(rect(0, h - 90, w, 90, NAVY), rect(50, h - 58, w * 0.45, 24, ORANGE, 'rx="8"'));
  return parts.join('');
}

const SCENES: Record<PictureKind, (random: Random, w: number, h: number) => string> = {
  package: packagePhoto,
  destination: destinationPhoto,
  unknown: unknownPhoto,
  news: newsPicture,
  banner: bannerPicture,
  placeholder: placeholderPicture,
  poster: posterPicture,
};

export function pictureSvg(kind: PictureKind, name: string): string {
  const { width, height } = pictureSize(kind, name);
  const body = SCENES[kind](randomFor(`${kind}/${name}`), width, height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const cache = new Map<string, Buffer>();

/** The PNG of a picture, drawn once and then kept in memory. */
export function picturePng(kind: PictureKind, name: string): Buffer {
  const key = `${kind}/${name}`;
  let png = cache.get(key);
  if (png === undefined) {
    png = new Resvg(pictureSvg(kind, name)).render().asPng();
    cache.set(key, png);
  }
  return png;
}
