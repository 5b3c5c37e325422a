jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} })); // lets mmkv use its jest mock
require('@/testing/i18n').initTestI18n(); // real English texts in every test
// Jest has no native audio, video or media-library modules: views that only mount the chat kit get stand-ins
// (the chat kit's device services test their own use of these with mocks of their own).
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: () => undefined, addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
}));
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: class {} },
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: () => ({
    play: () => undefined,
    pause: () => undefined,
    remove: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  }),
  getRecordingPermissionsAsync: async () => ({ granted: false }),
  requestRecordingPermissionsAsync: async () => ({ granted: false }),
  setAudioModeAsync: async () => undefined,
}));
jest.mock('expo-media-library', () => ({
  Asset: { create: async () => undefined },
  requestPermissionsAsync: async () => ({ granted: false }),
}));
// Nor a native web view: screens that only import the in-app browser get a stand-in (the web view port tests
// its use of it with a mock of its own).
jest.mock('react-native-webview', () => ({ WebView: () => null }));
