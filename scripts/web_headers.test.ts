/** @jest-environment node */
import { appSitesFor, contentSecurityPolicy, inlineScriptHashes } from './web_headers';

/** The policy as a map of directive → sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the content security policy', () => {
  test('names origins only, each once, however the settings spell the addresses', () => {
    const policy = directives(
      contentSecurityPolicy({
        backend: 'https://api.example.com',
        framed: ['https://api.example.com/password_reset/', 'https://track.example.com/a/b?c=1'],
        pictures: ['https://cdn.example.com:8443/banner.png', 'https://API.example.com/no-photo.png'],
      }),
    );
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(policy.get('frame-src')).toEqual(['https://api.example.com', 'https://track.example.com']);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'https://api.example.com',
      'https://cdn.example.com:8443',
    ]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  test("lets the app's own service worker and manifest load, and nothing of the backend", () => {
    const policy = directives(
      contentSecurityPolicy({ backend: 'https://api.example.com', framed: [], pictures: [] }),
    );
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('manifest-src')).toEqual(["'self'"]);
  });

  test('allows inline scripts by their hash, never as a whole', () => {
    const html =
      '<head><script>window.__start = 1;</script><script src="/app.js" defer></script>' +
      '<SCRIPT type="module" src=/other.js></SCRIPT></head>';
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual(["'sha256-IiXGG3TDGdbcBwbeMjAJ0TZVJCPi9cwLxNNQ799nBXE='"]);
    const policy = directives(
      contentSecurityPolicy({ backend: 'http://127.0.0.1:8000', framed: [], pictures: [] }, hashes),
    );
    expect(policy.get('script-src')).toEqual(["'self'", ...hashes]);
  });
});

describe('the sites a build uses, read by the app configuration', () => {
  test.each([
    [
      'the demo backend environment',
      { EXPO_PUBLIC_BACKEND_ENV: 'localhost' },
      'http://127.0.0.1:8000',
      'https://track.thailandpost.co.th/',
      'https://www.zeptcargo.co.th/account-deletion/',
      'https://www.zeptcargo.co.th/privacy-policy/',
    ],
    [
      'a moved production slot, with its trailing slash',
      {
        EXPO_PUBLIC_API_PROD: 'http://127.0.0.1:18000/',
        EXPO_PUBLIC_COURIER_TRACKING_URL: 'https://t.example/x',
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://privacy.example/delete?app=zept',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://policy.example/th/privacy',
      },
      'http://127.0.0.1:18000',
      'https://t.example/x',
      'https://privacy.example/delete?app=zept',
      'https://policy.example/th/privacy',
    ],
    [
      'the release candidate',
      { EXPO_PUBLIC_BACKEND_ENV: 'rc' },
      'https://rc-api.zeptcargo.co.th',
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', (_title, env, backend, courier, accountDeletion, privacyPolicy) => {
    const sites = appSitesFor(env);
    expect(sites.backend).toBe(backend);
    expect(sites.framed[0]).toBe(`${backend}/password_reset/`);
    if (courier) expect(sites.framed[1]).toBe(courier);
    // The deletion-request page opens in a frame, so the policy must let it in.
    if (accountDeletion) expect(sites.framed[2]).toBe(accountDeletion);
    // So does the privacy policy.
    if (privacyPolicy) expect(sites.framed[3]).toBe(privacyPolicy);
    expect(sites.pictures).toEqual([
      'https://www.zeptcargo.co.th/banner.png',
      'https://storage.zeptcargo.co.th/static/no-photo.png',
    ]);
  });

  test('a setting the app refuses stops the build with its message', () => {
    expect(() => appSitesFor({ EXPO_PUBLIC_BACKEND_ENV: 'production' })).toThrow(
      /EXPO_PUBLIC_BACKEND_ENV is "production"/,
    );
  });
});
