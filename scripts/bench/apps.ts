// The two small Expo Router apps the bench builds beside the app (and the web export that builds
// each of the three), in a temporary folder with the
// project's own Babel and Metro settings and its node_modules:
//
// - the bare app: one route showing one text, the yardstick of the cold-start goal;
// - the reference app: the least a router app can do to show what the app shows, with nothing
//   of the app's own code. A splash that asks the backend for the stored login's user and then
//   customer record and replaces itself with a page saying "WELCOME!", which then asks for the
//   recent shipments and draws a card for each (tracking number and reference); from there a
//   button "Unknown Package" opens a list of the same 50 packages from the same address, drawn
//   with the same list settings and rows of the same shape (a picture, the tracking number, three
//   lines with icons, a pill, a divider) as plain views, texts and <img>. Its figures show how
//   much of each goal the platform alone already takes.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appSitesFor, writeSecurityHeaders } from '../web_headers';
import { ROOT } from './settings';

export const BARE_TEXT = 'Bare Expo Router app';

/** Writes an Expo Router project of the given route files (paths under app/) into `dir`. */
function writeRouterApp(dir: string, name: string, routes: Readonly<Record<string, string>>): void {
  mkdirSync(join(dir, 'app'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  cpSync(join(ROOT, 'babel.config.js'), join(dir, 'babel.config.js'));
  cpSync(join(ROOT, 'metro.config.js'), join(dir, 'metro.config.js'));
  // The Metro settings require resolvers of their own from scripts/ (the development screens, the
  // assets no screen uses): every one of them comes along.
  mkdirSync(join(dir, 'scripts'));
  for (const file of readdirSync(join(ROOT, 'scripts')).filter((name) => name.endsWith('_resolver.js')))
    cpSync(join(ROOT, 'scripts', file), join(dir, 'scripts', file));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name,
        slug: name,
        scheme: name,
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  for (const [path, source] of Object.entries(routes)) writeFileSync(join(dir, 'app', path), source);
}

export function writeBareApp(dir: string): void {
  writeRouterApp(dir, 'bare-router-app', {
    'index.tsx': `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
  });
}

/** The reference app, asking the backend at `api`; its splash carries the app's splash name. */
export function writeReferenceApp(dir: string, api: string): void {
  writeRouterApp(dir, 'reference-router-app', {
    '_layout.tsx': REFERENCE_LAYOUT,
    'index.tsx': REFERENCE_SPLASH.replace('API_BASE', JSON.stringify(api)),
    'main.tsx': REFERENCE_MAIN.replace('API_BASE', JSON.stringify(api)),
    'unknown.tsx': REFERENCE_LIST.replace('API_BASE', JSON.stringify(api)),
  });
  mkdirSync(join(dir, 'icons'));
  for (const icon of ['box', 'weight', 'size']) {
    cpSync(join(ROOT, 'assets', 'image', `${icon}.png`), join(dir, 'icons', `${icon}.png`));
  }
}

const REFERENCE_LAYOUT = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const REFERENCE_SPLASH = `import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

const API = API_BASE;

export default function Splash() {
  useEffect(() => {
    const token = JSON.parse(window.localStorage.getItem('zept_store') ?? '{}').loginToken;
    const ask = (path: string) =>
      fetch(API + path, { headers: { Authorization: 'TOKEN ' + token } }).then((response) => response.json());
    void (async () => {
      await ask('/api/v1/profile/current/my/');
      await ask('/api/v1/profile/customer/my/');
      router.replace('/main');
    })();
  }, []);
  return (
    <View aria-label="ZEPT CARGO" style={{ flex: 1, backgroundColor: '#0b2a5b' }}>
      <Text style={{ color: 'white' }}>ZEPT CARGO</Text>
    </View>
  );
}
`;

const REFERENCE_MAIN = `import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

const API = API_BASE;

interface Recent {
  tracking: string | null;
  reference: string | null;
}

export default function Main() {
  const [recent, setRecent] = useState<Recent[]>([]);
  useEffect(() => {
    // Asked for after the first frame, as the app does.
    const timer = setTimeout(() => {
      const token = JSON.parse(window.localStorage.getItem('zept_store') ?? '{}').loginToken;
      void fetch(API + '/api/v1/origin_package/recent/', { headers: { Authorization: 'TOKEN ' + token } })
        .then((response) => response.json())
        .then(setRecent);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ScrollView contentContainerStyle={{ padding: 20 }}>
      <Text>WELCOME!</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push('/unknown')}>
        <Text>Unknown Package</Text>
      </Pressable>
      {recent.map((item, index) => (
        <View key={index} style={{ marginTop: 16, padding: 12, borderRadius: 16, backgroundColor: 'white' }}>
          <Text style={{ fontSize: 10 }}>{item.tracking}</Text>
          <Text style={{ fontSize: 16, fontWeight: '600' }}>{item.reference}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
`;

const REFERENCE_LIST = `import { Asset } from 'expo-asset';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const API = API_BASE;
const ICONS = [require('../icons/box.png'), require('../icons/weight.png'), require('../icons/size.png')].map(
  (icon) => Asset.fromModule(icon).uri,
);

function Picture({ uri, size, lazy }: { uri: string; size: number; lazy?: boolean }) {
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      width={size}
      height={size}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
    />
  );
}

const Row = memo(function Row({ item }: { item: any }) {
  const lines = [
    item.total_count + ' box(es)',
    item.weight + ' kg.',
    'L ' + item.length + ' cm.  x  H ' + item.height + ' cm.  x  W ' + item.width + ' cm.',
  ];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => undefined} style={styles.row}>
        <Picture uri={item.images[0]?.image ?? ''} size={90} lazy />
        <View style={styles.rowText}>
          <Text style={styles.tracking}>{item.tracking}</Text>
          <View style={styles.lines}>
            {lines.map((text, index) => (
              <View key={index} style={styles.line}>
                <Picture uri={ICONS[index]} size={20} />
                <Text style={styles.lineText}>{text}</Text>
              </View>
            ))}
            <Text style={styles.badge}>{'Total ' + item.total_weight + ' Kg ' + item.total_volume + ' CMB'}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
});

export default function UnknownList() {
  const [packages, setPackages] = useState<any[]>([]);
  useEffect(() => {
    // Asked for after the first frame, as the app does.
    const timer = setTimeout(() => {
      void fetch(API + '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1')
        .then((response) => response.json())
        .then(setPackages);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <View style={{ height: 56 }}>
        <Text>Unknown Package</Text>
      </View>
      <FlatList
        data={packages}
        keyExtractor={(item, index) => index + ':' + item.id}
        renderItem={({ item }) => <Row item={item} />}
        ListHeaderComponent={<View style={{ height: 60 }} />}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1, maxWidth: 230, gap: 2 },
  tracking: { fontSize: 15, fontWeight: '600' },
  lines: { gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 13 },
  badge: {
    fontSize: 12,
    color: 'white',
    textAlign: 'center',
    marginTop: 3,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#1e5bd8',
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: '#e5e5e5' },
});
`;

/** Exports the project in `projectDir` for the web into `outDir`. */
export function exportWeb(projectDir: string, outDir: string, env: Readonly<Record<string, string>>): void {
  // With source maps beside the chunks (a browser fetches them only for its developer tools), so
  // that each chunk can be told apart by the packages it carries.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      '--source-maps',
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`the web export in ${projectDir} failed`);
  // Served as the project's server serves every export: with the headers of the sites it uses.
  writeSecurityHeaders(outDir, appSitesFor({ ...process.env, ...env }));
}
