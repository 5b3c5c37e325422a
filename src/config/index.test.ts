import { PHONE_SETTINGS } from '@/testing/phoneSettings';
import { buildConfig, type SettingName, type Settings } from './index';

const PHONE = { os: 'ios' };
const BROWSER = { os: 'web', pageOrigin: 'http://127.0.0.1:4321' };

/** A phone build configured for the real services. */
const real: Settings = PHONE_SETTINGS;
const required = Object.keys(real) as SettingName[];
const without = (name: SettingName): Settings => ({ ...real, [name]: undefined });

describe('the settings a build may start with', () => {
  it.each<[string, Settings, { os: string; pageOrigin?: string }, string, string]>([
    ['development mode on a phone', { EXPO_PUBLIC_DEV_MODE: 'true' }, PHONE, 'development', 'http://localhost:8787'],
    ['the browser build', {}, BROWSER, 'browser', 'http://127.0.0.1:4321'],
    ['the browser build in development mode', { EXPO_PUBLIC_DEV_MODE: 'true' }, BROWSER, 'browser', 'http://127.0.0.1:4321'],
  ])('%s keeps the local defaults', (_, settings, target, build, origin) => {
    const config = buildConfig(settings, target);
    expect(config).toMatchObject({ build, missingSettings: [] });
    expect(config.backendUrls.production).toBe(`${origin}/backend/production`);
    expect(config.fileHostUrls.development).toBe(`${origin}/files/development`);
    expect(config.localAuthUrl).toBe(`${origin}/auth`);
    expect(config.defaultLogoUrl).toBe(`${origin}/files/development/public/default-logo.svg`);
  });

  it('a phone build with every setting starts, using them', () => {
    const config = buildConfig(real, PHONE);
    expect(config).toMatchObject({ build: 'phone', missingSettings: [] });
    expect(config.backendUrls).toEqual({
      production: 'https://api.vell.example',
      test: 'https://api.test.vell.example',
      development: 'https://api.dev.vell.example',
    });
    expect(config.defaultLogoUrl).toBe('https://files.dev.vell.example/public/default-logo.svg');
  });

  it('a phone build without any setting lacks them all', () => {
    expect(buildConfig({}, PHONE).missingSettings).toEqual(required);
  });

  it.each(required)('a phone build without %s lacks it', (name) => {
    expect(buildConfig(without(name), PHONE).missingSettings).toEqual([name]);
  });

  it.each(required.filter((name) => name.includes('_URL_')))('a phone build with %s over http (or not an address) lacks it', (name) => {
    expect(buildConfig({ ...real, [name]: 'http://localhost:8787/backend' }, PHONE).missingSettings).toEqual([name]);
    expect(buildConfig({ ...real, [name]: 'api.vell.example' }, PHONE).missingSettings).toEqual([name]);
  });

  it('the test key alone does not start a phone build outside development mode', () => {
    const settings = { ...without('EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY'), EXPO_PUBLIC_CLERK_TEST_PUBLISHABLE_KEY: 'pk_test_key' };
    expect(buildConfig(settings, PHONE).missingSettings).toEqual(['EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY']);
  });
});

describe('request timeouts', () => {
  it.each([
    [undefined, 30_000],
    ['5000', 5000],
    ['0', 30_000],
    ['-1', 30_000],
    ['2.5', 30_000],
    ['soon', 30_000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS=%j waits %d ms', (value, expected) => {
    expect(buildConfig({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }, BROWSER).requestTimeoutMs).toBe(expected);
  });
});
