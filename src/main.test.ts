import { AccountController } from './controller/account_controller';
import { BannerController } from './controller/banner_controller';
import { LoginController } from './controller/login_controller';
import { NewsController } from './controller/news_controller';
import { PackageController } from './controller/package_controller';
import { PriceEstimateController } from './controller/price_estimate_controller';
import { ProfileController, type VersionSource } from './controller/profile_controller';
import { SignUpController } from './controller/signup_controller';
import { StorageController } from './controller/storage_controller';
import { InspectorController } from './controller/inspector_controller';
import { setLogSink } from './log';
import { startApp } from './main';
import { MemoryKeyValueStore } from './platform/key_value_store_core';
import { ControllerRegistry } from './platform/registry';
import { Api } from './services/api';
import { FakePushClient, settle } from './testing/fake_push_client';
import { FakeDialogs, FakeNavigation } from './testing/fakes';
import { TestServer } from './testing/test_server';

async function start(readVersion: VersionSource, store = new MemoryKeyValueStore()) {
  ControllerRegistry.reset();
  await startApp({ store, dialogs: new FakeDialogs(), nav: new FakeNavigation(), readVersion });
}

describe('start-up', () => {
  it('registers the eleven controllers once, in their fixed order', async () => {
    await start(async () => ({ version: '1.4.0', build: '27' }));
    expect(ControllerRegistry.registeredTypes()).toEqual([
      'FirebaseController',
      'ProfileController',
      'StorageController',
      'InspectorController',
      'SignUpController',
      'LoginController',
      'PackageController',
      'PriceEstimateController',
      'AccountController',
      'BannerController',
      'NewsController',
    ]);
    // Each class's shortcut finds the instance registered under that class, and no other.
    const shortcuts: [abstract new (...args: never[]) => object, () => object][] = [
      [ProfileController, () => ProfileController.to],
      [StorageController, () => StorageController.to],
      [InspectorController, () => InspectorController.to],
      [SignUpController, () => SignUpController.to],
      [LoginController, () => LoginController.to],
      [PackageController, () => PackageController.to],
      [PriceEstimateController, () => PriceEstimateController.to],
      [AccountController, () => AccountController.to],
      [BannerController, () => BannerController.to],
      [NewsController, () => NewsController.to],
    ];
    for (const [type, to] of shortcuts) {
      expect(to()).toBeInstanceOf(type);
      expect(to()).toBe(ControllerRegistry.find(type));
    }
  });

  it('starts with empty records, no estimate and an idle sign-up', async () => {
    await start(async () => ({ version: null, build: null }));
    expect(LoginController.to.user?.toString()).toMatch(/^User\{id: null,/);
    expect(LoginController.to.customer.id).toBeUndefined();
    expect(PriceEstimateController.to.currentPriceEstimate).toBe(0);
    expect(SignUpController.to.isLoading).toBe(false);
    expect(ProfileController.to.environment).toBe('prod');
  });

  it.each([
    [{ version: '1.4.0', build: '27' }, '1.4.0+27'],
    [{ version: null, build: null }, '+'],
  ])('reads the app version %p as %p without holding up start-up', async (reported, text) => {
    let answer: (value: typeof reported) => void = () => undefined;
    await start(() => new Promise((resolve) => (answer = resolve)));
    expect(ProfileController.to.appVersion).toBe('');
    answer(reported);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ProfileController.to.appVersion).toBe(text);
  });

  it('does not go on when the store cannot be opened', async () => {
    ControllerRegistry.reset();
    const broken = new MemoryKeyValueStore();
    broken.open = () => Promise.reject(new Error('no storage'));
    await expect(
      startApp({
        store: broken,
        dialogs: new FakeDialogs(),
        nav: new FakeNavigation(),
        readVersion: async () => ({ version: null, build: null }),
      }),
    ).rejects.toThrow('no storage');
    expect(ControllerRegistry.registeredTypes()).toEqual([]);
  });
});

describe('start-up and push messaging', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  async function startWith(push: FakePushClient) {
    ControllerRegistry.reset();
    await startApp({
      store: new MemoryKeyValueStore(),
      dialogs: new FakeDialogs(),
      nav: new FakeNavigation(),
      readVersion: async () => ({ version: '1.4.0', build: '27' }),
      push,
    });
  }

  it('does not wait for the messaging service to start', async () => {
    const push = new FakePushClient();
    await startWith(push);
    expect(push.calls).toEqual(['initialize']);
    expect(ControllerRegistry.registeredTypes()).toHaveLength(11);
  });

  it('starts the app when the messaging service fails to start', async () => {
    const push = new FakePushClient();
    await startWith(push);
    push.fail(new Error('no google-services.json'));
    await settle();
    expect(ControllerRegistry.registeredTypes()).toHaveLength(11);
    expect(LoginController.to.hasSession()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Push messaging did not start: Error: no google-services.json');
  });
});

describe('start-up with a stored login', () => {
  let server: TestServer;

  /** A store that opens with `values` saved by an earlier run. */
  class SavedStore extends MemoryKeyValueStore {
    constructor(private readonly saved: object) {
      super();
    }

    protected override async load(): Promise<string | null> {
      return JSON.stringify(this.saved);
    }
  }

  beforeEach(async () => {
    setLogSink(() => undefined);
    server = new TestServer();
    server.routes = {
      'GET /api/v1/profile/current/my/': () => ({ body: { id: 1 } }),
      'GET /api/v1/profile/customer/my/': () => ({ body: { id: 2 } }),
    };
    Api.URLS.test = await server.start();
  });

  afterEach(async () => {
    await server.stop();
  });

  it.each([
    [
      'a stored token',
      { loginToken: 't0k' },
      ['GET /api/v1/profile/current/my/', 'GET /api/v1/profile/customer/my/'],
    ],
    ['no stored token', {}, []],
  ])(
    'start-up with %s asks for the user and then the customer record before any screen, or for nothing',
    async (_case, saved, paths) => {
      ControllerRegistry.reset();
      const nav = new FakeNavigation();
      await startApp({
        store: new SavedStore(saved),
        dialogs: new FakeDialogs(),
        nav,
        readVersion: async () => ({ version: null, build: null }),
        environment: 'test',
      });
      // No screen has asked for anything yet; whatever reaches the backend, start-up sent.
      for (let wait = 0; wait < 40 && server.requests.length < paths.length; wait++)
        await new Promise((resolve) => setTimeout(resolve, 5));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(server.paths()).toEqual(paths);
      expect(nav.calls).toEqual([]);
    },
  );
});

describe('start-up and the call inspector', () => {
  let server: TestServer;

  beforeEach(async () => {
    setLogSink(() => undefined);
    server = new TestServer();
    server.routes = { 'GET /api/v1/profile/current/my/': () => ({ body: { id: 1 } }) };
    Api.URLS.test = await server.start();
  });

  afterEach(async () => {
    await server.stop();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with call recording %p, a backend call leaves %p recorded calls', async (recordCalls, count) => {
    ControllerRegistry.reset();
    await startApp({
      store: new MemoryKeyValueStore(),
      dialogs: new FakeDialogs(),
      nav: new FakeNavigation(),
      readVersion: async () => ({ version: null, build: null }),
      environment: 'test',
      recordCalls,
    });
    await expect(Api.getUserInfo('t0k')).resolves.toMatchObject({ id: 1 });
    expect(server.paths()).toEqual(['GET /api/v1/profile/current/my/']);
    expect(InspectorController.to.calls).toHaveLength(count);
  });
});
