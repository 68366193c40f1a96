// Config plugin: the native projects launch the root view under the app's own component name
// instead of the template's "main", so that they open what the entry point registers.
const {withAppDelegate, withMainActivity} = require('expo/config-plugins');

const ANDROID = /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;
const IOS_SWIFT = /(withModuleName:\s*)"[^"]*"/;
const IOS_OBJC = /(self\.moduleName\s*=\s*@)"[^"]*"/;

function checkedName(name) {
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) {
    throw new Error(`withMainComponentName: "${name}" is not a component name`);
  }
  return name;
}

function replaceOnce(contents, pattern, name, file) {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: no launch name found in ${file}`);
  }
  return contents.replace(pattern, `$1"${name}"`);
}

/** The main activity's source with its component name set to `name`. */
function setAndroidComponentName(contents, name) {
  return replaceOnce(contents, ANDROID, checkedName(name), 'MainActivity');
}

/** The app delegate's source (Swift or Objective-C) with its module name set to `name`. */
function setIosModuleName(contents, language, name) {
  const pattern = language === 'swift' ? IOS_SWIFT : IOS_OBJC;
  return replaceOnce(contents, pattern, checkedName(name), 'AppDelegate');
}

function withMainComponentName(config, {name}) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(
      mod.modResults.contents,
      mod.modResults.language,
      name,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosModuleName = setIosModuleName;
