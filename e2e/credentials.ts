// The demo customer of the browser tests, the one place it is written: playwright.config.ts starts
// the demo backend with it and the tests log in with it. Both texts occur nowhere in the app, its
// data or its build, so any console line, storage entry or address that holds one is a leak, not
// a coincidence (e2e/fixtures.ts looks for them after every test).
const credentials: { readonly username: string; readonly password: string } = {
  username: 'sentinel-7Qx',
  password: 'S3nt!nel-pw-42',
};

export default credentials;
