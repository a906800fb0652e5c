import type { ExpoConfig } from 'expo/config';

import expoConfig from '../../../app.config';
import packageJson from '../../../package.json';

const realKey = 'orv_live_key_0123456789abcdef01234';

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  try {
    for (const key of ['APP_ENV', 'EAS_BUILD_PROFILE', 'API_BASE_URL', 'API_KEY', 'SERVED_BY_DEMO'])
      delete process.env[key];
    Object.assign(process.env, env);
    return expoConfig({ config: {} } as never);
  } finally {
    process.env = saved;
  }
}

describe('the build settings', () => {
  it.each([
    ['APP_ENV=production', { APP_ENV: 'production' }],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('%s refuses the demo settings, naming each one', (_case, release) => {
    expect(() => configWith(release)).toThrow(
      /API_BASE_URL must be an https address in a release build, got "http:\/\/localhost:8080\/api\/"[\s\S]*API_KEY is the demo back end's key/,
    );
    expect(() => configWith({ ...release, API_BASE_URL: 'https://api.orvane.example/api/' })).toThrow(
      /API_KEY is the demo/,
    );
    expect(() => configWith({ ...release, API_KEY: realKey })).toThrow(
      /API_BASE_URL must be an https address/,
    );
  });

  it('lets a release build with an https back end and its own key through', () => {
    const config = configWith({
      APP_ENV: 'production',
      API_BASE_URL: 'https://api.orvane.example/api/',
      API_KEY: realKey,
    });
    expect(config.extra?.settings).toMatchObject({
      apiBaseUrl: 'https://api.orvane.example/api/',
      apiKey: realKey,
    });
  });

  it.each<Record<string, string>>([{}, { APP_ENV: 'preview' }, { EAS_BUILD_PROFILE: 'preview' }])(
    'keeps the demo settings for other builds (%j)',
    (env) => {
      expect(configWith(env).extra?.settings).toMatchObject({ apiBaseUrl: 'http://localhost:8080/api/' });
    },
  );

  it('follows the address of its page only in builds the demo back end serves', () => {
    expect(configWith({}).extra?.servedByDemo).toBe(false);
    expect(configWith({ SERVED_BY_DEMO: '1' }).extra?.servedByDemo).toBe(true);
  });

  it('has the EAS production profile mark its builds as releases', () => {
    const eas: { build: Record<string, { env?: Record<string, string> }> } = require('../../../eas.json');
    expect(eas.build.production.env?.APP_ENV).toBe('production');
  });

  // Metro's cache keeps the app config of the previous export: an export without --clear ships the
  // settings of the last build instead of its own.
  it.each(Object.entries(packageJson.scripts).filter(([, command]) => command.includes('expo export')))(
    '"%s" clears the bundler cache',
    (_name, command) => {
      expect(command.split(' ')).toContain('--clear');
    },
  );
});
