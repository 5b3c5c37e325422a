jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} })); // lets mmkv use its jest mock
require('@/testing/i18n').initTestI18n(); // real English texts in every test
