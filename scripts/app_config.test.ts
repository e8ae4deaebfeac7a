/** @jest-environment node */
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import {
  appConfig,
  buildProfile,
  KANIT_FONT_FILES,
  networkSecurity,
  pushConfigurationFiles,
} from '../app.config';
import { kanitFaces, kanitFamiliesOn, type KanitWeight } from '../src/page/shell/kanit_faces';
import { postScriptName } from './font_names';

const root = join(__dirname, '..');

describe('plain HTTP in the phone builds', () => {
  const localExceptions = {
    localhost: { NSExceptionAllowsInsecureHTTPLoads: true },
    '127.0.0.1': { NSExceptionAllowsInsecureHTTPLoads: true },
  };

  it.each([
    [
      'development',
      'localhost',
      true,
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true, NSExceptionDomains: localExceptions },
    ],
    ['development', 'prod', false, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }],
    ['release', 'localhost', false, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false }],
    ['release', undefined, false, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false }],
  ] as const)('a %s build for the %s backend: cleartext %p', (profile, backend, cleartext, transport) => {
    expect(networkSecurity(profile, backend)).toEqual({
      androidCleartextTraffic: cleartext,
      iosTransportSecurity: transport,
    });
  });

  it.each([
    ['development', 'development'],
    [' development ', 'development'],
    ['preview', 'release'],
    ['production', 'release'],
    [undefined, 'release'],
  ])('the EAS profile %p builds a %s', (profile, expected) => {
    expect(buildProfile(profile)).toBe(expected);
  });
});

describe('the app config', () => {
  it('writes one version and one build number for Android, iOS and the web', () => {
    const config = appConfig({}, {});
    expect(config.version).toBe('1.0.0');
    expect(config.ios?.buildNumber).toBe('1');
    expect(config.android?.versionCode).toBe(1);
    expect(config.extra?.buildNumber).toBe('1');
  });

  it('uses the placeholder push files unless the build hands it the real ones', () => {
    const placeholders = appConfig({}, {});
    expect(existsSync(join(root, placeholders.android?.googleServicesFile ?? ''))).toBe(true);
    expect(existsSync(join(root, placeholders.ios?.googleServicesFile ?? ''))).toBe(true);

    const release = appConfig(
      {},
      { GOOGLE_SERVICES_JSON: '/secrets/gs.json', GOOGLE_SERVICE_INFO_PLIST: '/secrets/gs.plist' },
    );
    expect(release.android?.googleServicesFile).toBe('/secrets/gs.json');
    expect(release.ios?.googleServicesFile).toBe('/secrets/gs.plist');
  });

  it('points at artwork that exists', () => {
    const config = appConfig({}, {});
    const pictures = [config.icon, config.android?.adaptiveIcon?.foregroundImage, config.web?.favicon];
    for (const picture of pictures) expect(existsSync(join(root, picture ?? 'missing'))).toBe(true);
  });
});

describe('the push files of a production build', () => {
  const folder = mkdtempSync(join(tmpdir(), 'push-files-'));
  const file = (name: string, text: string) => {
    writeFileSync(join(folder, name), text);
    return join(folder, name);
  };
  const copyOf = (placeholder: string, name: string) => {
    copyFileSync(join(root, placeholder), join(folder, name));
    return join(folder, name);
  };
  const realJson = file('real.json', JSON.stringify({ project_info: { project_id: 'zept-cargo-live' } }));
  const realPlist = file(
    'real.plist',
    '<plist version="1.0"><dict><key>PROJECT_ID</key>\n\t<string>zept-cargo-live</string></dict></plist>',
  );
  const placeholderJson = copyOf('firebase/google-services.json', 'renamed.json');
  const placeholderPlist = copyOf('firebase/GoogleService-Info.plist', 'renamed.plist');
  const notJson = file('not.json', 'project_id: zept-cargo-live');
  const plistWithoutProject = file('bare.plist', '<plist version="1.0"><dict></dict></plist>');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // On EAS's build worker, which is given the project's secret files.
  const production = { EAS_BUILD_PROFILE: 'production', EAS_BUILD: 'true' };

  it.each([
    ['nothing', {}, [/GOOGLE_SERVICES_JSON is not set/, /GOOGLE_SERVICE_INFO_PLIST is not set/]],
    [
      'blank values',
      { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' },
      [/JSON is not set/, /PLIST is not set/],
    ],
    ['only the Android file', { GOOGLE_SERVICES_JSON: realJson }, [/GOOGLE_SERVICE_INFO_PLIST is not set/]],
    [
      'the placeholders of firebase/',
      {
        GOOGLE_SERVICES_JSON: './firebase/google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
      },
      [/JSON names .*copy of the placeholder/, /PLIST names .*copy of the placeholder/],
    ],
    [
      'copies of the placeholders under other names',
      { GOOGLE_SERVICES_JSON: placeholderJson, GOOGLE_SERVICE_INFO_PLIST: placeholderPlist },
      [
        /JSON names .*renamed\.json, a copy of the placeholder/,
        /PLIST names .*renamed\.plist, a copy of the placeholder/,
      ],
    ],
    [
      'files that are not there',
      { GOOGLE_SERVICES_JSON: join(folder, 'gone.json'), GOOGLE_SERVICE_INFO_PLIST: realPlist },
      [/JSON names .*gone\.json, which does not exist/],
    ],
    [
      'files of another kind',
      { GOOGLE_SERVICES_JSON: notJson, GOOGLE_SERVICE_INFO_PLIST: plistWithoutProject },
      [/JSON names .*holds no messaging project id/, /PLIST names .*holds no messaging project id/],
    ],
  ])('given %s, stops the build and names what is wrong', (_, files, messages) => {
    const evaluate = () => appConfig({}, { ...production, ...files }, root);
    expect(evaluate).toThrow(/A production build needs/);
    for (const message of messages) expect(evaluate).toThrow(message);
  });

  it('names only the variable that is wrong', () => {
    expect(() => pushConfigurationFiles({ ...production, GOOGLE_SERVICES_JSON: realJson }, root)).toThrow(
      expect.objectContaining({ message: expect.not.stringMatching(/GOOGLE_SERVICES_JSON (is|names)/) }),
    );
  });

  it.each([
    ['nothing', {}, ['./firebase/google-services.json', './firebase/GoogleService-Info.plist']],
    [
      'copies of the placeholders',
      { GOOGLE_SERVICES_JSON: placeholderJson, GOOGLE_SERVICE_INFO_PLIST: placeholderPlist },
      ['./firebase/google-services.json', './firebase/GoogleService-Info.plist'],
    ],
    [
      'only the real Android file',
      { GOOGLE_SERVICES_JSON: realJson },
      [realJson, './firebase/GoogleService-Info.plist'],
    ],
  ])(
    'given %s off the build worker (eas build reading the config locally), warns by name and goes on',
    (_, files, [android, ios]) => {
      const warnings: string[] = [];
      const local = { EAS_BUILD_PROFILE: 'production', ...files };
      const pushFiles = pushConfigurationFiles(local, root, (message) => warnings.push(message));
      expect(pushFiles).toEqual({ android, ios });
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toMatch(/A production build needs/);
      expect(warnings[0]).toMatch(/GOOGLE_SERVICE_INFO_PLIST (is|names)/);
      expect(warnings[0]).toMatch(/the worker stops the build/);
    },
  );

  it.each([['production'], [' production ']])('takes the real files on the %p profile', (profile) => {
    const config = appConfig(
      {},
      { EAS_BUILD_PROFILE: profile, GOOGLE_SERVICES_JSON: realJson, GOOGLE_SERVICE_INFO_PLIST: realPlist },
      root,
    );
    expect(config.android?.googleServicesFile).toBe(realJson);
    expect(config.ios?.googleServicesFile).toBe(realPlist);
  });

  it.each([['development'], ['preview'], [undefined]])(
    'falls back to the placeholders on the %p profile',
    (profile) => {
      const config = appConfig({}, { EAS_BUILD_PROFILE: profile }, root);
      expect(config.android?.googleServicesFile).toBe('./firebase/google-services.json');
      expect(config.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.plist');
    },
  );
});

describe('the fonts built into the phone apps', () => {
  const weights = Object.keys(kanitFaces).map(Number) as KanitWeight[];

  it('are exactly the files of the weights the styles use', () => {
    const fontPlugin = appConfig({}, {}).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
    );
    expect(fontPlugin).toEqual(['expo-font', { fonts: KANIT_FONT_FILES }]);
    expect(KANIT_FONT_FILES.map((path) => basename(path, '.ttf')).sort()).toEqual(
      weights.map((weight) => kanitFaces[weight].file).sort(),
    );
  });

  // iOS finds a built-in font by the PostScript name inside the file, Android and the web by the
  // file's name: a style naming anything else draws in the system font.
  it.each(weights)('weight %p is named on each platform as that platform finds it', (weight) => {
    const path =
      KANIT_FONT_FILES.find((font) => basename(font, '.ttf') === kanitFaces[weight].file) ?? 'missing';
    expect(existsSync(join(root, path))).toBe(true);
    expect(kanitFamiliesOn('ios')[weight]).toBe(postScriptName(readFileSync(join(root, path))));
    expect(kanitFamiliesOn('android')[weight]).toBe(basename(path, '.ttf'));
    expect(kanitFamiliesOn('web')[weight]).toBe(basename(path, '.ttf'));
  });
});

describe('the EAS project', () => {
  it.each([
    [{}, undefined, undefined],
    [{ EAS_PROJECT_ID: ' ', EAS_PROJECT_OWNER: ' ' }, undefined, undefined],
    [
      { EAS_PROJECT_ID: 'a1b2c3d4-0000-4000-8000-000000000000', EAS_PROJECT_OWNER: 'zeptcargo' },
      'a1b2c3d4-0000-4000-8000-000000000000',
      'zeptcargo',
    ],
  ])('with %p the config names project %p of owner %p', (env, projectId, owner) => {
    const config = appConfig({}, env);
    expect(config.extra?.eas?.projectId).toBe(projectId);
    expect(config.owner).toBe(owner);
    // An empty owner or project id would be sent to EAS as one: absent keys are left out.
    expect('owner' in config).toBe(owner !== undefined);
  });
});
