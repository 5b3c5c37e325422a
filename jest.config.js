const preset = require('jest-expo/jest-preset');

const esmOnly = [
  'rettime',
  '@open-draft',
  'until-async', // ESM-only dependencies of msw
  'color',
  'color-convert',
  'color-name',
  'color-string', // of react-native-paper-dates
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/lint-fixtures/'],
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'], ...preset.transform },
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('|standard-navigation))', '|standard-navigation|' + esmOnly.join('|') + '))'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
};
