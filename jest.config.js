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
  // As in metro.config.js: the app's icon block stands in for the icon font (first, before the preset's aliases).
  moduleNameMapper: {
    '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/ui/icon/KitIcon.tsx',
    ...preset.moduleNameMapper,
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/lint-fixtures/'],
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'], ...preset.transform },
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('|standard-navigation))', '|standard-navigation|' + esmOnly.join('|') + '))'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
};
