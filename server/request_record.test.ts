/** @jest-environment node */
import { DemoState, MAX_KEPT_SIGNUPS } from './demo_state';
import {
  firstBytes,
  MAX_KEPT_BODY_BYTES,
  MAX_RECORDED_REQUESTS,
  maskAuthorization,
  maskBody,
  recordOf,
  sha256Hex,
  type RecordedRequest,
} from './request_record';
import { startBackend, type RunningBackend } from './test_support';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const recorded = async () => (await backend.get('/__demo/requests')).json<RecordedRequest[]>();

describe('masking of what is recorded', () => {
  it('keeps no password, token or Authorization value of a whole session in clear', async () => {
    const token = await backend.login();
    await backend.postJson(
      '/api/v1/profile/password/',
      { old_password: 'demo1234', new_password1: 'Zq9-secret', new_password2: 'Zq9-secret' },
      token,
    );
    await backend.call('/api/v1/signup/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Token ${token}` },
      body: 'customer_name=A&telephone=66&password=Form-secret',
    });
    const text = (await backend.get('/__demo/requests')).text();
    for (const secret of [token, 'demo1234', 'Zq9-secret', 'Form-secret']) expect(text).not.toContain(secret);

    const [login, change, signUp] = await recorded();
    expect(JSON.parse(login.body)).toEqual({ username: '********', password: '********' });
    expect(JSON.parse(change.body)).toEqual({
      old_password: '********',
      new_password1: '********',
      new_password2: '********',
    });
    expect(signUp.body).toBe('customer_name=A&telephone=66&password=********');
    // A test that holds the token can still tell which one came.
    expect([change.authorization, change.token_sha256]).toEqual(['TOKEN ********', sha256Hex(token)]);
    expect([signUp.authorization, signUp.token_sha256]).toEqual(['Token ********', sha256Hex(token)]);
  });

  it.each([
    ['TOKEN abc123', 'TOKEN ********'],
    ['Bearer abc.def', 'Bearer ********'],
    ['abc123', '********'],
    ['', '********'],
  ])('masks the Authorization %j as %j', (value, masked) => {
    expect(maskAuthorization(value)).toBe(masked);
  });

  it.each([
    [
      'a body without secrets, byte for byte',
      '{ "route":"sea",  "weight": 1 }',
      '{ "route":"sea",  "weight": 1 }',
    ],
    ['a login token inside an answer-like body', '{"token":"f00d"}', '{"token":"********"}'],
    [
      'a nested field, whatever its letter case',
      '[{"user":{"Password":"x"}}]',
      '[{"user":{"Password":"********"}}]',
    ],
    ['a null password left as null', '{"password":null}', '{"password":null}'],
    [
      'broken JSON',
      '{"username":"demo","password":"demo1234"',
      '{"username":"********","password":"********"',
    ],
    ['a percent-encoded form key', 'new%5Fpassword1=abc&x=1', 'new%5Fpassword1=********&x=1'],
    ['a form without secrets', 'customer_name=A&status', 'customer_name=A&status'],
  ])('masks %s', (_case, body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });
});

describe('the bound on what is recorded', () => {
  it('keeps the first bytes of a large body, masked, with its whole size', async () => {
    const secret = 'x'.repeat(20);
    const large = JSON.stringify({ password: secret, note: 'ก'.repeat(300_000) });
    await backend.postJson('/api/v1/profile/login/', JSON.parse(large));
    const [entry] = await recorded();
    expect(entry.status).toBe(400);
    expect(Buffer.byteLength(entry.body)).toBeLessThanOrEqual(MAX_KEPT_BODY_BYTES);
    expect(Buffer.byteLength(entry.body)).toBeGreaterThan(MAX_KEPT_BODY_BYTES - 3);
    expect(entry.body.startsWith('{"password":"********","note":"กกก')).toBe(true);
    expect(entry.body).not.toContain('\uFFFD');
    expect([entry.body_bytes, entry.body_truncated]).toEqual([Buffer.byteLength(large), true]);
  });

  it('keeps the newest requests only', () => {
    const state = new DemoState('demo', 'demo1234');
    const request = (n: number) =>
      recordOf({ method: 'GET', path: `/${n}`, authorization: undefined, contentType: undefined, body: '' });
    for (let n = 1; n <= MAX_RECORDED_REQUESTS + 5; n++) state.recordRequest(request(n));
    expect(state.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(state.requests[0].path).toBe('/6');
    expect(state.requests.at(-1)?.path).toBe(`/${MAX_RECORDED_REQUESTS + 5}`);
  });

  it('keeps the newest sign-up requests, each text cut, and answers the whole one', async () => {
    const name = 'ส'.repeat(100_000);
    const post = (body: string) =>
      backend.call('/api/v1/signup/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    for (let n = 0; n < MAX_KEPT_SIGNUPS; n++) await post(`customer_name=N${n}&telephone=66`);
    const echo = (await post(`customer_name=${encodeURIComponent(name)}&telephone=66`)).json<{
      customer_name: string;
    }>();
    expect(echo.customer_name).toBe(name);
    const kept = (await backend.get('/__demo/signups')).json<{ id: number; customer_name: string }[]>();
    expect(kept).toHaveLength(MAX_KEPT_SIGNUPS);
    expect([kept[0].id, kept.at(-1)?.id]).toEqual([2, MAX_KEPT_SIGNUPS + 1]);
    const keptName = kept.at(-1)?.customer_name ?? '';
    expect(Buffer.byteLength(keptName)).toBeLessThanOrEqual(MAX_KEPT_BODY_BYTES);
    expect(name.startsWith(keptName) && keptName.length > 1000).toBe(true);
  });

  it.each([
    ['ASCII', 'abcdef', 4, 'abcd'],
    ['Thai, never cutting a letter in two', 'กขค', 4, 'ก'],
    ['a text shorter than the limit', 'กข', 100, 'กข'],
  ])('cuts %s to whole characters', (_case, text, limit, cut) => {
    expect(firstBytes(text, limit)).toBe(cut);
  });
});
