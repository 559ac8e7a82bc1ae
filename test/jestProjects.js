// The settings every Jest project of the app shares, and which test files run on both phones.
// jest.config.js builds its projects from them; the mutation run takes the shared settings alone.
const shared = {
  setupFiles: ['./test/setup-env.js'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  clearMocks: true,
  // The `@/` alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
  ],
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
/** The folders whose tests run on both phones: screens, components, device services, start-up. */
const PHONE_FOLDERS = ['src/screens', 'src/platform', 'src/root', 'src/ui'];
/** Single phone-side test files outside those folders. */
const PHONE_FILES = ['test/malformedAnswers.test.tsx'];

module.exports = { shared, TESTS, PHONE_FOLDERS, PHONE_FILES };
