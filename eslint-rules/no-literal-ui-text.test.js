const path = require('node:path');
const { ESLint, RuleTester } = require('eslint');
const rule = require('./no-literal-ui-text');

const ruleTester = new RuleTester({ languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } });

/** [code, allowed texts] */
const valid = [
  ["<Text>{t('title')}</Text>"],
  ["<Text>{ok ? t('saved') : t('failed')}</Text>"],
  ['<Text> · </Text>'],
  ['<Text>42 🎉 {count}</Text>'],
  ["<Text>{'  '}{selected && '✓'}</Text>"],
  ['<Text>{`${flag} +${dialCode}`}</Text>'],
  ['<View testID="email-input" nativeID="main" />'],
  ["<Button label={t('send')} accessibilityLabel={t('send')} />"],
  ["<Stack.Screen options={{ headerTitle: t('feed'), tabBarLabel: () => null }} />"],
  ['<TextInput label="Email" />', ['Email']],
  ['<Text>\n  Enter   your email\n</Text>', ['Enter your email']],
  ["<Text>{`${t('resendCodeIn')} ${countDown}s`}</Text>", ['s']],
];

/** [code, reported texts, allowed texts] */
const invalid = [
  ['<Text>Hello</Text>', ['Hello']],
  ['<>Saved</>', ['Saved']],
  ["<Text>{'Hello'}</Text>", ['Hello']],
  ['<Text>{`Hello ${name}`}</Text>', ['Hello']],
  ["<Text>{t('seen') + ' times'}</Text>", ['times']],
  ["<Text>{ok ? t('saved') : 'Failed'}</Text>", ['Failed']],
  ['<TextInput label="Email" placeholder={\'Search\'} />', ['Email', 'Search']],
  [
    '<View title="Menu" accessibilityLabel="Close" aria-label="Open" accessibilityHint="Opens the menu" />',
    ['Menu', 'Close', 'Open', 'Opens the menu'],
  ],
  ["<Stack.Screen options={{ headerTitle: 'Home', tabBarLabel: 'Feed' }} />", ['Home', 'Feed']],
  ['<Text>Password!</Text>', ['Password!'], ['Password']],
];

ruleTester.run('no-literal-ui-text', rule, {
  valid: valid.map(([code, allow = []]) => ({ code, options: [{ allow }] })),
  invalid: invalid.map(([code, texts, allow = []]) => ({
    code,
    options: [{ allow }],
    errors: texts.map((text) => ({ messageId: 'literal', data: { text } })),
  })),
});

describe('the project configuration', () => {
  // The configuration is handed over as loaded: ESLint's own loading imports it dynamically, which jest does not allow.
  const eslint = new ESLint({ cwd: path.join(__dirname, '..'), overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });
  const source =
    "import { Text } from 'react-native';\nexport const Title = () => <Text>Welcome</Text>;\nexport const Label = () => <Text>Email</Text>;\n";

  async function literalTexts(filePath) {
    const [result] = await eslint.lintText(source, { filePath });
    return result.messages.filter((message) => message.ruleId === 'quilnara/no-literal-ui-text').map((message) => message.line);
  }

  it.each([
    ['reports a literal in an app file, but not a fixed English text', 'src/signin/Title.tsx', [2]],
    ['leaves test files alone', 'src/signin/Title.test.tsx', []],
    ['leaves the shared test helpers alone', 'src/testing/Title.tsx', []],
  ])(
    '%s',
    async (_, filePath, lines) => {
      expect(await literalTexts(filePath)).toEqual(lines);
    },
    30_000,
  );
});
