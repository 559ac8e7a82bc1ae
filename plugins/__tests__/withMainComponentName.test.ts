// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setAndroidName, setIosName } = require('../withMainComponentName');

describe('main component name of the phone builds', () => {
  it('makes the Android activity launch "Lindmere"', () => {
    // A Kotlin function with an expression body, so the pattern has to step over the return type
    // and the equals sign to reach the quoted name.
    const activity = [
      'class MainActivity : ReactActivity() {',
      '  override fun getMainComponentName(): String = "main"',
      '}',
    ].join('\n');
    expect(setAndroidName(activity)).toContain(
      'override fun getMainComponentName(): String = "Lindmere"',
    );
  });

  it('makes the iOS app delegate start "Lindmere"', () => {
    const delegate = [
      '    factory.startReactNative(',
      '      withModuleName: "main",',
      '      in: window,',
      '      launchOptions: launchOptions)',
    ].join('\n');
    expect(setIosName(delegate)).toContain('withModuleName: "Lindmere",');
    // Shows that the old literal is replaced in place, not left beside the new one.
    expect(setIosName(delegate)).not.toContain('"main"');
  });
});
