// Config plugin: holds the keys that only the phone builds read at run time (the crash-report
// address and the attribution key). A web export leaves plugin settings out of the app's
// manifest, so these never reach a web build; the phone builds read them from their embedded
// config. Making the phone projects refuses a value of the wrong form rather than ship it.
const {withDangerousMod} = require('expo/config-plugins');

const FORMS = {
  sentryDsn: {
    pattern: /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+\/\d+$/,
    form: 'https://<32 hex digits>@<ingest host>/<project number>',
  },
  appsFlyerDevKey: {pattern: /^[A-Za-z0-9]{22}$/, form: '22 letters and digits'},
};

/** The names of the settings that are set but not of their form. */
function malformedSettings(settings) {
  return Object.entries(FORMS)
    .filter(([key, {pattern}]) => {
      const value = settings?.[key];
      return typeof value === 'string' && value !== '' && !pattern.test(value);
    })
    .map(([key]) => `${key} (${FORMS[key].form})`);
}

function withNativeSettings(config, settings) {
  // Checked only when the phone projects are made: reading the config stays possible.
  const check = (mod) => {
    const malformed = malformedSettings(settings);
    if (malformed.length > 0) {
      throw new Error(`Build settings of the wrong form: ${malformed.join(', ')}`);
    }
    return mod;
  };
  config = withDangerousMod(config, ['android', check]);
  return withDangerousMod(config, ['ios', check]);
}

module.exports = withNativeSettings;
module.exports.malformedSettings = malformedSettings;
