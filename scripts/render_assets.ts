// Renders every assets/svg/NAME.svg to assets/image/NAME.png, and the installed web app's icons
// into public/icons/ (the web export copies public/ as it is).
// Each picture is rendered at about three times the size it is shown at in the app.
// Usage: npm run assets
import { readFileSync, writeFileSync, readdirSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const srcDir = join(root, 'assets', 'svg');
const outDir = join(root, 'assets', 'image');
const webIconDir = join(root, 'public', 'icons');

// name: [output width in px, where and how large it is shown]
const SIZES: Record<string, [width: number, shownAs: string]> = {
  // bottom navigation bar, 40 x 40
  homeb: [120, 'tab bar, current tab, 40'],
  homew: [120, 'tab bar, other tab, 40'],
  shippingb: [120, 'tab bar current tab 40; shipping title bar, tinted'],
  shippingw: [120, 'tab bar, other tab, 40'],
  serviceb: [120, 'tab bar current tab 40; services title bar 30, tinted'],
  servicew: [120, 'tab bar other tab 40, tinted'],
  newsb: [120, 'tab bar, current tab, 40'],
  newsw: [120, 'tab bar other tab 40; news title bars, tinted'],
  // shipment stages, white inside a coloured disc of 40
  horizontal: [120, 'stage: into the China warehouse, tinted'],
  zepttrack: [120, 'stage: out of the China warehouse, tinted'],
  empty: [120, 'stage: into the Thai warehouse, tinted'],
  send: [120, 'stage: out of the Thai warehouse, tinted'],
  // small icons beside text
  boat: [96, 'sea route, 20, tinted'],
  car: [96, 'land route, 20, tinted'],
  list: [96, 'service chip, 20, tinted'],
  box: [96, 'boxes count, 20'],
  weight: [96, 'weight, 20'],
  size: [96, 'dimensions, 20'],
  container: [96, 'container number, 20'],
  calendar: [96, 'expected arrival date, 20'],
  key: [96, 'drawer row, 24'],
  logout: [96, 'drawer row, 24'],
  delete_account: [96, 'drawer row, 24'],
  privacy: [96, 'drawer row, 24'],
  calculateb: [96, 'price estimation title bar, tinted'],
  bookmark: [96, 'unknown package title bar, tinted'],
  warehouseC: [96, 'address card header, 30'],
  officeC: [96, 'address card header, 30'],
  flagC: [96, 'China warehouses card header, 20'],
  // home menu tiles, circular avatar of 50
  lineconnect: [150, 'home menu tile, 50'],
  address: [150, 'home menu tile 50; address title bar 30, tinted'],
  scan: [150, 'home menu tile, 50'],
  calculatec: [150, 'home menu tile, 50'],
  unknownpackage: [150, 'home menu tile, 50'],
  // pictures
  boat_tracking: [360, 'package card, lower right, about 120 x 80'],
  car_tracking: [360, 'package card, lower right, about 120 x 80'],
  done: [360, 'success dialog, about 120'],
  logo: [900, 'login and sign-up pages, about 300 wide'],
  zeptcago: [900, 'first onboarding screen, about 300 wide'],
  app: [900, 'second onboarding screen, about 300 wide'],
  // Twice its size, not three times: a long picture read while scrolling, sharp at two pixels a
  // point, that weighed 328 KB at three and is drawn on every visit to the tab.
  zeptservice: [700, 'services tab, 350 x 1550'],
  // A third of the pixels of a 1170-wide phone screen: it covers the screen behind nothing else,
  // and a smaller picture decodes in a third of the time on the way to the first page.
  new_version: [675, 'splash, covers the screen'],
  // the installed app: launcher icons, the native launch screen, the status-bar icon of a push
  app_icon: [1024, 'app icon, iOS and legacy Android launchers (square, opaque)'],
  adaptive_icon: [1024, 'Android adaptive icon foreground, over the dark blue background'],
  monochrome_icon: [1024, 'Android 13+ themed icon: the foreground in one colour, tinted by the launcher'],
  splash_icon: [600, 'native launch screen, 150 wide'],
  notification_icon: [96, 'Android status-bar icon of a push message, 24 (white only)'],
};

// The web app's icons, at the exact sizes its manifest and page name: file: [source, width].
// A maskable icon is cropped to a shape of the launcher's choice (a circle at the smallest), so its
// drawing sits inside the middle 80 % and its background fills the whole square.
const WEB_ICONS: Record<string, [source: string, width: number]> = {
  'icon-192.png': ['app_icon', 192],
  'icon-512.png': ['app_icon', 512],
  'icon-maskable-512.png': ['maskable_icon', 512],
  'apple-touch-icon.png': ['app_icon', 180],
};
const webOnly = new Set(Object.values(WEB_ICONS).map(([source]) => source));

function render(name: string, width: number, out: string): void {
  const svgText = readFileSync(join(srcDir, name + '.svg'), 'utf8');
  const rendered = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  const png = rendered.asPng();
  writeFileSync(out, png);
  console.log(`wrote ${relative(root, out)}  ${rendered.width} x ${rendered.height}  (${png.length} bytes)`);
}

mkdirSync(outDir, { recursive: true });
mkdirSync(webIconDir, { recursive: true });
const sources = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort();

const missing = Object.keys(SIZES).filter((n) => !sources.includes(n));
const unknown = sources.filter((n) => !(n in SIZES) && !webOnly.has(n));
if (missing.length || unknown.length) {
  if (missing.length) console.error('no source for: ' + missing.join(', '));
  if (unknown.length) console.error('no output width for: ' + unknown.join(', '));
  process.exit(1);
}

for (const name of sources.filter((n) => n in SIZES)) {
  render(name, SIZES[name][0], join(outDir, name + '.png'));
}
for (const [file, [source, width]] of Object.entries(WEB_ICONS)) {
  render(source, width, join(webIconDir, file));
}
console.log(`${sources.length} pictures rendered, and ${Object.keys(WEB_ICONS).length} web icons`);
