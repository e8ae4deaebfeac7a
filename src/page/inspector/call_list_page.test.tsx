import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { InspectorController, type RecordedCall } from '../../controller/inspector_controller';
import { CallListPage } from './call_list_page';

/** A client whose answers come from a table by path, so the inspector sees real axios calls. */
function clientAnswering(answers: Record<string, { status: number; data: unknown }>): AxiosInstance {
  return create({
    baseURL: 'https://backend.test',
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const answer = answers[config.url ?? ''] ?? { status: 404, data: { detail: 'Not found.' } };
      const response: AxiosResponse = {
        ...answer,
        statusText: '',
        headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
        config,
      };
      if (answer.status >= 400)
        throw new AxiosError(
          `Request failed with status code ${answer.status}`,
          'ERR_BAD_REQUEST',
          config,
          null,
          response,
        );
      return response;
    },
  });
}

async function recordTwoCalls(inspector: InspectorController) {
  const client = clientAnswering({
    '/api/v1/profile/login/': { status: 200, data: { token: 'tok-SECRET-9' } },
    '/api/v1/origin_package/recent/': { status: 401, data: { detail: 'Invalid token.' } },
  });
  inspector.attach(client);
  await client.post('/api/v1/profile/login/', { username: 'demo', password: 'pa55word' });
  await client
    .get('/api/v1/origin_package/recent/', { headers: { Authorization: 'TOKEN tok-SECRET-9' } })
    .catch(() => undefined);
}

function expectNoSecretShown() {
  expect(screen.queryAllByText(/tok-SECRET-9|pa55word/)).toEqual([]);
}

describe('the call list', () => {
  it('lists the calls of the run newest first, with method, path, status and duration', async () => {
    const inspector = new InspectorController();
    await recordTwoCalls(inspector);
    render(<CallListPage inspector={inspector} />);

    // Each row is named by all it shows, the duration included.
    const rows = screen.getAllByRole('button', { name: /^(GET|POST)/ });
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveAccessibleName(/^GET\s*\/api\/v1\/origin_package\/recent\/\s*401\s*\d+ ms$/);
    expect(rows[1]).toHaveAccessibleName(/^POST\s*\/api\/v1\/profile\/login\/\s*200\s*\d+ ms$/);
    expect(screen.getAllByText(/^\d+ ms$/)).toHaveLength(2);
    expect(screen.getByText('2 of this run, newest first (the last 200 are kept)')).toBeTruthy();
  });

  it('shows a call’s request and answer when tapped, every secret masked', async () => {
    const inspector = new InspectorController();
    await recordTwoCalls(inspector);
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

  it('shows a call as it is recorded', async () => {
    const inspector = new InspectorController();
    render(<CallListPage inspector={inspector} />);
    expect(screen.getByText('No calls yet')).toBeTruthy();

    await act(() => recordTwoCalls(inspector));
    expect(screen.getAllByRole('button', { name: /^(GET|POST)/ })).toHaveLength(2);
  });
});
