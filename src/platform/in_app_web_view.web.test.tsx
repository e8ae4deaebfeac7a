import { frameSandbox } from './in_app_web_view.web';

const APP = 'https://app.zeptcargo.example';

describe('the sandbox of a framed page', () => {
  it.each([
    // Another origin keeps its own, for its cookies and storage; it cannot reach the app anyway.
    ['https://api.zeptcargo.example/password_reset/', 'allow-scripts allow-forms allow-same-origin'],
    ['https://track.example.com/', 'allow-scripts allow-forms allow-same-origin'],
    ['http://app.zeptcargo.example/', 'allow-scripts allow-forms allow-same-origin'],
    ['https://app.zeptcargo.example:8443/', 'allow-scripts allow-forms allow-same-origin'],
    // The app's own origin gets an opaque one: it could otherwise lift its sandbox.
    ['https://app.zeptcargo.example/password_reset/', 'allow-scripts allow-forms'],
    ['https://APP.zeptcargo.example:443/reset', 'allow-scripts allow-forms'],
    ['not an address', 'allow-scripts allow-forms'],
  ])('%s → "%s"', (url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });
});
