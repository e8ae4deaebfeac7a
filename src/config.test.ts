import { BACKEND_ENVIRONMENTS, backendEnvironment } from './config';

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
