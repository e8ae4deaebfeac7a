/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig, buildProfile, networkSecurity } from '../app.config';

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
