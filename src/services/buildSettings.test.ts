/*
 * Checks that the settings given to a build reach the right readers: the app config is evaluated
 * under test environment variables, then inspected or read back by `nativeBuildSettings`, and the
 * two native keys are put through the plugin's `malformedSettings`.
 */
import appConfig, {NATIVE_SETTINGS_PLUGIN, SITE_LINK_WORDS} from '../../app.config';
import {malformedSettings} from '../../plugins/withNativeSettings';

import {DEEP_LINK_SLUG_TYPES} from './constants';
import {nativeBuildSettings} from './editions';

type Config = ReturnType<typeof appConfig>;

function configWith(env: Record<string, string>): Config {
  // A copy, since `Object.assign` changes `process.env` itself and a mere reference would change
  // along with it.
  const saved = {...process.env};
  Object.assign(process.env, env);
  try {
    return appConfig({config: {}} as Parameters<typeof appConfig>[0]);
  } finally {
    // Runs after a throw too, and also drops variables that were not set before.
    process.env = saved;
  }
}

const DSN = `https://${'a'.repeat(32)}@ingest.example.com/42`;
/**
 * It has 22 characters; the cut-short case drops the first, and the remaining 21 must be refused.
 */
const DEV_KEY = 'Ab12Cd34Ef56Gh78Ij90Kl';

describe('the build settings', () => {
  it('open the app from the site by every path word the app routes', () => {
    // Both sides are sorted, so order is free, but a word missing or repeated on one side fails.
    expect([...SITE_LINK_WORDS].sort()).toEqual(Object.values(DEEP_LINK_SLUG_TYPES).sort());
  });

  it('keep the phone-only keys out of what a web export embeds', () => {
    const config = configWith({SENTRY_DSN: DSN, APPSFLYER_DEV_KEY: DEV_KEY});
    // A web export embeds `extra` whole and leaves the plugins' settings out.
    expect(JSON.stringify(config.extra)).not.toContain(DEV_KEY);
    expect(JSON.stringify(config.extra)).not.toContain(DSN);
    expect(config.plugins).toContainEqual([
      NATIVE_SETTINGS_PLUGIN,
      {sentryDsn: DSN, appsFlyerDevKey: DEV_KEY},
    ]);
  });

  it('are read back by the phone builds from the embedded config', () => {
    const config = configWith({SENTRY_DSN: DSN, APPSFLYER_DEV_KEY: DEV_KEY});
    expect(nativeBuildSettings(config)).toEqual({sentryDsn: DSN, appsFlyerDevKey: DEV_KEY});
    expect(nativeBuildSettings({...config, plugins: undefined})).toEqual({});
  });

  it.each`
    case                                 | settings                                      | malformed
    ${'both of their forms'}             | ${{sentryDsn: DSN, appsFlyerDevKey: DEV_KEY}} | ${[]}
    ${'both left empty'}                 | ${{sentryDsn: '', appsFlyerDevKey: ''}}       | ${[]}
    ${'a crash address over http'}       | ${{sentryDsn: DSN.replace('https', 'http')}}  | ${['sentryDsn']}
    ${'a crash address without project'} | ${{sentryDsn: DSN.replace('/42', '/')}}       | ${['sentryDsn']}
    ${'an attribution key cut short'}    | ${{appsFlyerDevKey: DEV_KEY.slice(1)}}        | ${['appsFlyerDevKey']}
  `('made into phone projects with $case, refuse $malformed', ({settings, malformed}) => {
    // Each message begins with the name of its setting, so the first word is enough to compare.
    const names = malformedSettings(settings).map((text: string) => text.split(' ')[0]);
    expect(names).toEqual(malformed);
  });
});
