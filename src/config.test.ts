import { BACKEND_ENVIRONMENTS, backendEnvironment, devScreensSetting } from './config';

describe('the backend environment of a build', () => {
  it.each([
    [undefined, 'prod'],
    ['', 'prod'],
    ['  ', 'prod'],
    ['localhost', 'localhost'],
    [' rc ', 'rc'],
    ['sit', 'sit'],
  ])('%p selects %s', (value, environment) => {
    expect(backendEnvironment(value)).toBe(environment);
  });

  it.each(['prdo', 'Prod', 'local', 'test'])(
    'refuses the unknown name %p, naming the allowed ones',
    (value) => {
      expect(() => backendEnvironment(value)).toThrow(
        `EXPO_PUBLIC_BACKEND_ENV is "${value}", which is no backend environment: use one of prod, rc, sit, localhost`,
      );
    },
  );

  it('knows the four environments', () => {
    expect(BACKEND_ENVIRONMENTS).toEqual(['prod', 'rc', 'sit', 'localhost']);
  });
});

describe('the development screens setting', () => {
  it.each([
    ['1', true],
    [' 1 ', true],
    [undefined, false],
    ['', false],
    ['0', false],
  ])('%p builds them in: %p', (value, expected) => {
    expect(devScreensSetting(value)).toBe(expected);
  });

  it.each(['true', 'yes', '2'])('refuses %p rather than guess', (value) => {
    expect(() => devScreensSetting(value)).toThrow(
      `EXPO_PUBLIC_DEV_SCREENS is "${value}": use 1 for a build with the development screens, or leave it unset`,
    );
  });

  it.each([
    ['1', true],
    [undefined, false],
  ])('a build made with EXPO_PUBLIC_DEV_SCREENS=%p has them: %p', (value, expected) => {
    const before = process.env.EXPO_PUBLIC_DEV_SCREENS;
    if (value === undefined) delete process.env.EXPO_PUBLIC_DEV_SCREENS;
    else process.env.EXPO_PUBLIC_DEV_SCREENS = value;
    try {
      jest.isolateModules(() => {
        const { config } = jest.requireActual<typeof import('./config')>('./config');
        expect(config.devScreens).toBe(expected);
      });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_DEV_SCREENS;
      else process.env.EXPO_PUBLIC_DEV_SCREENS = before;
    }
  });
});
