/*
 * Checks that one launch name reaches the app config, the JavaScript settings and the native
 * projects. The table feeds one-line Kotlin, Java, Swift and Objective-C sources through the two
 * setters, and the last test covers input that they must refuse with an error.
 */
import appConfig, {LAUNCH_NAME} from '../../app.config';
import {setAndroidComponentName, setIosModuleName} from '../../plugins/withMainComponentName';
import {appNameRecord} from '../services/settings';

describe('the native launch name', () => {
  it('is the name the entry point registers, handed to the launch-name plugin', () => {
    expect(LAUNCH_NAME).toBe(appNameRecord.name);
    // The base config is empty, so the plugin entry found below was added by the config function
    // itself.
    const config = appConfig({config: {}} as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContainEqual(['./plugins/withMainComponentName', {name: LAUNCH_NAME}]);
  });

  it.each`
    project                | source                                                            | set
    ${'Android (Kotlin)'}  | ${'override fun getMainComponentName(): String = "main"'}         | ${(s: string) => setAndroidComponentName(s, 'Morvena')}
    ${'Android (Java)'}    | ${'protected String getMainComponentName() { return "main"; }'}   | ${(s: string) => setAndroidComponentName(s, 'Morvena')}
    ${'iOS (Swift)'}       | ${'factory.startReactNative(withModuleName: "main", in: window)'} | ${(s: string) => setIosModuleName(s, 'swift', 'Morvena')}
    ${'iOS (Objective-C)'} | ${'self.moduleName = @"main";'}                                   | ${(s: string) => setIosModuleName(s, 'objc', 'Morvena')}
  `('the $project project launches "Morvena"', ({source, set}) => {
    const result: string = set(source);
    expect(result).toContain('"Morvena"');
    expect(result).not.toContain('"main"');
  });

  it('fails the build rather than leave a project that launches nothing', () => {
    expect(() => setAndroidComponentName('class MainActivity {}', 'Morvena')).toThrow(
      'no launch name found in MainActivity',
    );
    // This source does hold a name to replace, so the error concerns the new name, whose quote
    // would end the Swift string early.
    expect(() => setIosModuleName('withModuleName: "main"', 'swift', 'bad name"')).toThrow(
      'is not a component name',
    );
  });
});
