// The worklets plugin keeps each worklet's code as text for the phones' UI thread. The browser runs
// worklets as plain functions, so its build leaves that text out: about 50 KB gzip of the first download.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
