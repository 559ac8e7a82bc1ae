/* global __dirname */
// Three projects: the screen, component and device-service tests run once under each phone
// platform's preset ("ios" and "android": `.android` files and `Platform.OS` branches as each
// phone resolves them); the platform-neutral rest ("common": api, store, navigation, config
// plugins, generated files) runs once, under the iOS preset. The web twins keep their own tests,
// which import the `.web` files by name.
const { shared, TESTS, PHONE_FOLDERS, PHONE_FILES } = require('./test/jestProjects');

const phoneRoots = [...PHONE_FOLDERS, 'test'].map((f) => `<rootDir>/${f}`);
const phoneTests = [
  ...PHONE_FOLDERS.flatMap((folder) => TESTS.map((t) => `<rootDir>/${folder}/${t}`)),
  ...PHONE_FILES.map((file) => `<rootDir>/${file}`),
];

function phone(name, color) {
  return {
    ...shared,
    rootDir: __dirname,
    preset: `jest-expo/${name}`,
    displayName: { name, color },
    roots: phoneRoots,
    testMatch: phoneTests,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    phone('ios', 'white'),
    phone('android', 'green'),
    {
      ...shared,
      rootDir: __dirname,
      preset: 'jest-expo/ios',
      displayName: { name: 'common', color: 'cyan' },
      roots: ['<rootDir>/src', '<rootDir>/modules', '<rootDir>/plugins', '<rootDir>/test'],
      testMatch: TESTS,
      testPathIgnorePatterns: [
        '/node_modules/',
        ...PHONE_FOLDERS.map((f) => `<rootDir>/${f}/`),
        ...PHONE_FILES.map((f) => `<rootDir>/${f}`),
      ],
    },
  ],
};
