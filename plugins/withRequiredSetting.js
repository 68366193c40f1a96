// Config plugin: stands in for a native SDK's plugin while a build setting it needs is missing.
// Web builds and tests read the config without one; making the phone projects fails, naming it.
const {withDangerousMod} = require('expo/config-plugins');

function withRequiredSetting(config, {setting, purpose}) {
  const fail = () => {
    throw new Error(
      `${purpose} needs the build setting ${setting}; set it before making the phone projects`,
    );
  };
  config = withDangerousMod(config, ['android', fail]);
  return withDangerousMod(config, ['ios', fail]);
}

module.exports = withRequiredSetting;
