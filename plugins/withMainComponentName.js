// Phone builds launch the root component registered in index.ts, not Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Lindmere';

function setAndroidName(src) {
  if (src.includes('getMainComponentName')) {
    // Matches both = "main" and { return "main"; group 1 keeps the text before the quotes, so just
    // the literal changes.
    return src.replace(
      /(getMainComponentName\(\)[^{=]*[{=]\s*(?:return\s+)?)"[^"]*"/,
      `$1"${NAME}"`,
    );
  }
  return src;
}

function setIosName(src) {
  // Swift passes the name as an argument, Objective-C assigns it as an @ string. A pattern that
  // finds nothing leaves the source unchanged.
  return src
    .replace(/withModuleName:\s*"[^"]*"/g, `withModuleName: "${NAME}"`)
    .replace(/self\.moduleName\s*=\s*@"[^"]*"/g, `self.moduleName = @"${NAME}"`);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = setAndroidName(c.modResults.contents);
    return c;
  });
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = setIosName(c.modResults.contents);
    return c;
  });
  return config;
};
// Attached after the export is assigned, so the text rewriting can be tested on plain strings.
module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
module.exports.NAME = NAME;
