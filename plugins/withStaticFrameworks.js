// Firebase's iOS pods are linked as static frameworks (CocoaPods mode): Expo's Podfile reads
// the linkage from Podfile.properties.json.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withStaticFrameworks(config) {
  return withPodfileProperties(config, (c) => {
    c.modResults['ios.useFrameworks'] = 'static';
    return c;
  });
};
