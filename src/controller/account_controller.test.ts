/** @jest-environment node */
import { autorun } from 'mobx';

import { setLogSink, type LogRecord } from '../log';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { heldAnswer, refusedAddress, TestServer, type Answer } from '../testing/test_server';
import { AccountController } from './account_controller';
import { StorageController } from './storage_controller';
import { storeWithLogin } from '../testing/stored_login';

const TOKEN = 'tok-account-5678';
const OLD = 'old-Secret-1';
const NEW = 'new-Secret-2';
const PASSWORD_PATH = 'POST /api/v1/profile/password/';

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let logs: LogRecord[];
let consoleLines: string[];

async function setUp(baseUrl?: string, token: string | null = TOKEN): Promise<AccountController> {
  Api.URLS.test = baseUrl ?? (await server.start());
  Api.configure({ environment: 'test' });
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  const store = await storeWithLogin(token);
  ControllerRegistry.put(new StorageController(store));
  return ControllerRegistry.put(new AccountController(dialogs, nav));
}

function type(account: AccountController, current: string, next: string, confirm: string): void {
  account.currentPassword.setText(current);
  account.newPassword.setText(next);
  account.confirmPassword.setText(confirm);
}

const texts = (account: AccountController) => [
  account.currentPassword.text,
  account.newPassword.text,
  account.confirmPassword.text,
];

beforeEach(() => {
  server = new TestServer();
  logs = [];
  consoleLines = [];
  setLogSink((record) => logs.push(record));
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('submitChangePassword', () => {
  it.each([
    ['differ', NEW, 'other'],
    ['differ only by a trailing blank', NEW, `${NEW} `],
  ])('refuses new passwords that %s, sending nothing and keeping the texts', async (_case, next, confirm) => {
    const account = await setUp();
    type(account, OLD, next, confirm);

    await dialogs.closeEachUntil(account.submitChangePassword());

    expect(dialogs.shown.map((dialog) => dialog.descriptor)).toEqual([
      { kind: 'error', title: '', message: 'passwords not matching.', onClose: account.errorCallback },
    ]);
    expect(server.requests).toEqual([]);
    expect(texts(account)).toEqual([OLD, next, confirm]);
  });

  it('asks before changing; Cancel (or a tap outside) sends nothing', async () => {
    const account = await setUp();
    type(account, OLD, NEW, NEW);

    await dialogs.closeEachUntil(account.submitChangePassword());

    expect(dialogs.shown.map((dialog) => dialog.descriptor)).toEqual([
      {
        kind: 'confirm',
        title: 'Change Password',
        message: 'Are you confirm?',
        onConfirm: account.onChangePassword,
      },
    ]);
    expect(server.requests).toEqual([]);
  });

  it('on "Yes" sends the three texts as typed, in order, with the token, then reports success', async () => {
    const account = await setUp();
    server.routes[PASSWORD_PATH] = () => ({ body: { detail: 'New password has been saved.' } });
    type(account, ` ${OLD}`, NEW, NEW);
    const submitted = account.submitChangePassword();
    const [confirm] = dialogs.open;
    if (confirm.descriptor.kind !== 'confirm') throw new Error('expected the confirm dialog');

    const change = confirm.descriptor.onConfirm() as Promise<void>;
    confirm.close();
    await submitted;
    await dialogs.closeEachUntil(change);

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      authorization: `TOKEN ${TOKEN}`,
      body: `{"old_password":" ${OLD}","new_password1":"${NEW}","new_password2":"${NEW}"}`,
    });
    const success = dialogs.shown[1].descriptor;
    expect(success).toEqual({
      kind: 'error',
      title: 'Success',
      message: 'your password has been changed.',
      onClose: account.toMain,
    });
    account.toMain();
    expect(nav.calls).toEqual(['replaceAll /main']);
    // The customer stays logged in with the same token.
    expect(StorageController.to.getData()).toBe(TOKEN);
  });

  it('sends three empty texts when all fields are empty, since they match', async () => {
    const account = await setUp();
    server.routes[PASSWORD_PATH] = () => ({ body: {} });

    await dialogs.closeEachUntil(account.onChangePassword());

    expect(server.requests[0].body).toBe('{"old_password":"","new_password1":"","new_password2":""}');
    expect(dialogs.messages).toEqual(['your password has been changed.']);
  });
});

describe('changePassword failures', () => {
  it.each<[string, Answer, string]>([
    [
      'a 400 (a wrong current password)',
      { status: 400, body: { old_password: ['Wrong password.'] } },
      'statusCode=400',
    ],
    ['a 401 (an expired login)', { status: 401, body: { detail: 'Invalid token.' } }, 'statusCode=401'],
    ['a 429', { status: 429, body: { detail: 'Request was throttled.' } }, 'statusCode=429'],
  ])('reports the refusal %s as "Login Failed", keeping the texts', async (_case, answer, line) => {
    const account = await setUp();
    server.routes[PASSWORD_PATH] = () => answer;
    type(account, OLD, NEW, NEW);

    await dialogs.closeEachUntil(account.onChangePassword());

    expect(dialogs.shown.map((dialog) => dialog.descriptor)).toEqual([
      {
        kind: 'error',
        title: 'Login Failed',
        message: 'Your email and password are incorrect.',
        onClose: account.errorCallback,
      },
    ]);
    expect(logs.map((record) => record.text)).toContain(`DEBUG - ${line}`);
    expect(texts(account)).toEqual([OLD, NEW, NEW]);
    account.errorCallback();
    expect(nav.calls).toEqual(['back']);
  });

  it.each<[string, Answer | 'no connection']>([
    ['a 500', { status: 500, raw: '<h1>Server Error</h1>' }],
    ['a 503', { status: 503, body: { detail: 'maintenance' } }],
    ['no connection', 'no connection'],
  ])('reports %s as a failure of the service, not of the password', async (_case, answer) => {
    const account = await setUp(answer === 'no connection' ? await refusedAddress() : undefined);
    if (answer !== 'no connection') server.routes[PASSWORD_PATH] = () => answer;
    type(account, OLD, NEW, NEW);

    await dialogs.closeEachUntil(account.onChangePassword());

    expect(dialogs.shown.map((dialog) => dialog.descriptor)).toEqual([
      { kind: 'error', title: 'Error', message: 'something went wrong', onClose: account.errorCallback },
    ]);
    expect(texts(account)).toEqual([OLD, NEW, NEW]);
    expect(logs.some((record) => record.text.includes('statusCode='))).toBe(answer !== 'no connection');
  });

  it('only logs a failure before any request, such as a missing token', async () => {
    const account = await setUp(undefined, null);

    await dialogs.closeEachUntil(account.onChangePassword());

    expect(dialogs.shown).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(logs.map((record) => record.text)).toContain('DEBUG - error=Error: no login token is stored');
  });

  it('never writes a password or the token to the log or the console', async () => {
    const account = await setUp();
    server.routes[PASSWORD_PATH] = () => ({ status: 400, body: { old_password: [OLD] } });
    type(account, OLD, NEW, NEW);

    await dialogs.closeEachUntil(account.onChangePassword());
    server.routes[PASSWORD_PATH] = () => ({ body: { new_password1: NEW } });
    await dialogs.closeEachUntil(account.onChangePassword());

    const everything = [...logs.map((record) => record.text), ...consoleLines].join('\n');
    expect(everything).toContain('request=');
    expect(everything).not.toContain(OLD);
    expect(everything).not.toContain(NEW);
    expect(everything).not.toContain(TOKEN);
  });
});

describe('one change at a time', () => {
  /** Presses the button and says "Yes"; the change it starts is handed back, still running. */
  async function confirmChange(account: AccountController): Promise<{ change: Promise<void> }> {
    const submitted = account.submitChangePassword();
    const [confirm] = dialogs.open;
    if (confirm.descriptor.kind !== 'confirm') throw new Error('expected the confirm dialog');
    const change = confirm.descriptor.onConfirm() as Promise<void>;
    confirm.close();
    await submitted;
    return { change };
  }

  it('sends one change for a second confirm while the first is out, and shows only its success', async () => {
    const account = await setUp();
    const held = heldAnswer({ body: { detail: 'New password has been saved.' } });
    server.routes[PASSWORD_PATH] = held.route;
    type(account, OLD, NEW, NEW);

    const { change } = await confirmChange(account);
    expect(account.isChangingPassword).toBe(true);
    // The button again: while the change is out it asks nothing.
    await account.submitChangePassword();
    const again = account.onChangePassword();
    expect(dialogs.open).toEqual([]);
    held.release();
    await dialogs.closeEachUntil(Promise.all([change, again]));

    expect(server.requests).toHaveLength(1);
    expect(dialogs.messages).toEqual(['Are you confirm?', 'your password has been changed.']);
    expect(account.isChangingPassword).toBe(false);
  });

  it('stays busy until the outcome dialog has closed, then takes a new change', async () => {
    const account = await setUp();
    server.routes[PASSWORD_PATH] = () => ({ status: 400, body: { old_password: ['Wrong password.'] } });
    type(account, OLD, NEW, NEW);

    const change = account.onChangePassword();
    const failure = await dialogs.nextShown();
    expect(account.isChangingPassword).toBe(true);
    failure.close();
    await change;
    expect(account.isChangingPassword).toBe(false);

    server.routes[PASSWORD_PATH] = () => ({ body: {} });
    await dialogs.closeEachUntil(account.onChangePassword());
    expect(server.requests).toHaveLength(2);
    expect(dialogs.messages).toEqual([
      'Your email and password are incorrect.',
      'your password has been changed.',
    ]);
  });
});

describe('the form texts', () => {
  it('are described as three hidden fields on the controller’s own texts', async () => {
    const account = await setUp();
    const fields = [
      account.currentPasswordField(),
      account.newPasswordField(),
      account.confirmPasswordField(),
    ];

    expect(
      fields.map(({ placeholder, secureTextEntry, returnKeyType }) => [
        placeholder,
        secureTextEntry,
        returnKeyType,
      ]),
    ).toEqual([
      ['Current Password', true, 'go'],
      ['New Password', true, 'go'],
      ['Confirm Password', true, 'go'],
    ]);
    expect(fields.map((field) => field.controller)).toEqual([
      account.currentPassword,
      account.newPassword,
      account.confirmPassword,
    ]);
  });

  it('are cleared in one step, and whoever watches them sees it', async () => {
    const account = await setUp();
    type(account, OLD, NEW, NEW);
    const seen: string[][] = [];
    const stop = autorun(() => seen.push(texts(account)));

    account.clearPasswordData();
    stop();

    expect(seen).toEqual([
      [OLD, NEW, NEW],
      ['', '', ''],
    ]);
  });
});

describe('getResetPasswordUrl', () => {
  it.each([
    ['http://127.0.0.1:8000', 'http://127.0.0.1:8000/password_reset/'],
    ['https://api.example.com/', 'https://api.example.com//password_reset/'],
  ])('puts "/password_reset/" directly after the base address %s', async (base, expected) => {
    const account = await setUp(base);

    expect(account.getResetPasswordUrl()).toBe(expected);
    expect(logs.map((record) => record.text)).toEqual([`DEBUG - url: ${expected}`]);
  });
});
