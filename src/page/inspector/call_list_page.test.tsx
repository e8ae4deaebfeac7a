import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InspectorController, type RecordedCall } from '../../controller/inspector_controller';
import { statusFailure } from '../../services/http_failure';
import type { OutgoingCall } from '../../services/request_core';
import { CallListPage } from './call_list_page';

const JSON_HEADERS = { 'content-type': 'application/json' };

/** A login that succeeds and a list refused with 401, told to the inspector as the request core tells it. */
function recordTwoCalls(inspector: InspectorController) {
  const call = (method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: string) =>
    ({ method, baseUrl: 'https://backend.test', path, headers, body, timeLimitMs: 30_000 }) as OutgoingCall;
  const login = call(
    'POST',
    '/api/v1/profile/login/',
    { Accept: 'application/json', 'Content-Type': 'application/json' },
    '{"username":"demo","password":"pa55word"}',
  );
  inspector.requestLeaving(login);
  inspector.answered(login, { status: 200, headers: JSON_HEADERS, data: { token: 'tok-SECRET-9' } });
  const recent = call('GET', '/api/v1/origin_package/recent/', { Authorization: 'TOKEN tok-SECRET-9' });
  inspector.requestLeaving(recent);
  inspector.failed(
    recent,
    statusFailure({ status: 401, headers: JSON_HEADERS, data: { detail: 'Invalid token.' } }),
  );
}

function expectNoSecretShown() {
  expect(screen.queryAllByText(/tok-SECRET-9|pa55word/)).toEqual([]);
}

describe('the call list', () => {
  it('lists the calls of the run newest first, with method, path, status and duration', () => {
    const inspector = new InspectorController();
    recordTwoCalls(inspector);
    render(<CallListPage inspector={inspector} />);

    // Each row is named by all it shows, the duration included.
    const rows = screen.getAllByRole('button', { name: /^(GET|POST)/ });
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveAccessibleName(/^GET\s*\/api\/v1\/origin_package\/recent\/\s*401\s*\d+ ms$/);
    expect(rows[1]).toHaveAccessibleName(/^POST\s*\/api\/v1\/profile\/login\/\s*200\s*\d+ ms$/);
    expect(screen.getAllByText(/^\d+ ms$/)).toHaveLength(2);
    expect(screen.getByText('2 of this run, newest first (the last 200 are kept)')).toBeTruthy();
  });

  it('shows a call’s request and answer when tapped, every secret masked', () => {
    const inspector = new InspectorController();
    recordTwoCalls(inspector);
    render(<CallListPage inspector={inspector} />);

    fireEvent.press(screen.getByRole('button', { name: '/api/v1/profile/login/' }));
    expect(screen.getByText('Request headers')).toBeTruthy();
    expect(screen.getByText(/"password": "\*{8}"/)).toBeTruthy();
    expect(screen.getByText(/"token": "\*{8}"/)).toBeTruthy();
    expectNoSecretShown();

    fireEvent.press(screen.getByRole('button', { name: '/api/v1/origin_package/recent/' }));
    expect(screen.getByText(/"Authorization": "\*{8}"/)).toBeTruthy();
    expect(screen.getByText('Request failed with status code 401 (ERR_BAD_REQUEST)')).toBeTruthy();
    expect(screen.getByText(/"detail": "Invalid token\."/)).toBeTruthy();
    // One call open at a time: the login's details have closed.
    expect(screen.queryByText(/"password"/)).toBeNull();
    expectNoSecretShown();
  });

  it('masks a secret that a record holds in clear', () => {
    const leaky: RecordedCall = {
      id: 1,
      method: 'POST',
      url: 'https://backend.test/api/v1/profile/password/',
      path: '/api/v1/profile/password/',
      startedAt: 0,
      requestHeaders: { Authorization: 'TOKEN tok-SECRET-9' },
      requestBody: { old_password: 'pa55word' },
      durationMs: 12,
      status: 200,
      responseBody: 'token=tok-SECRET-9',
    };
    render(<CallListPage inspector={{ calls: [leaky] }} />);
    fireEvent.press(screen.getByRole('button', { name: '/api/v1/profile/password/' }));
    expect(screen.getByText(/"old_password": "\*{8}"/)).toBeTruthy();
    expectNoSecretShown();
  });

  it('shows a call as it is recorded', () => {
    const inspector = new InspectorController();
    render(<CallListPage inspector={inspector} />);
    expect(screen.getByText('No calls yet')).toBeTruthy();

    act(() => recordTwoCalls(inspector));
    expect(screen.getAllByRole('button', { name: /^(GET|POST)/ })).toHaveLength(2);
  });
});
