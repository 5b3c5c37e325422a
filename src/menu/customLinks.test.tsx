import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithProviders } from '@/testing/render';
import { glyphs } from '@/ui/icon/glyphs';
import { customLinkTitle } from './CustomDrawerLink';
import { CustomLinkIcon } from './CustomLinkIcon';
import { CustomLinksSchema } from './featureFlagsApi';

describe('customLinkTitle', () => {
  it.each([
    { language: 'en', text: { en: 'Benefits', ro: 'Beneficii' }, title: 'Benefits' },
    { language: 'ro', text: { en: 'Benefits', ro: 'Beneficii' }, title: 'Beneficii' },
    { language: 'ro', text: { en: 'Benefits' }, title: 'Benefits' },
    { language: 'ro', text: { en: 'Benefits', ro: '' }, title: 'Benefits' },
    { language: 'fr', text: { en: 'Benefits', ro: 'Beneficii' }, title: 'Beneficii' },
    { language: 'fr', text: { en: 'Benefits' }, title: 'Benefits' },
  ])('in $language with $text is $title', ({ language, text, title }) => {
    expect(customLinkTitle(text, language)).toBe(title);
  });
});

describe('CustomLinkIcon', () => {
  const drawnPaths = () =>
    screen
      .getByTestId('slot', { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
      .map((node) => node.props.d as string);
  const images = () => screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined && typeof node.type !== 'string');

  it.each([
    { what: 'both', materialIcon: 'gift-outline', iconUri: 'https://x.example/i.png', shows: 'named' },
    { what: 'a picture only', materialIcon: undefined, iconUri: 'https://x.example/i.png', shows: 'picture' },
    { what: 'neither', materialIcon: undefined, iconUri: undefined, shows: 'nothing' },
  ])('with $what shows the $shows icon', ({ materialIcon, iconUri, shows }) => {
    renderWithProviders(
      <View testID="slot">
        <CustomLinkIcon materialIcon={materialIcon} iconUri={iconUri} size={24} color="#000" />
      </View>,
    );
    expect(images().length > 0).toBe(shows === 'picture');
    expect(drawnPaths()).toEqual(shows === 'named' ? [glyphs['gift-outline']] : []);
  });
});

describe('CustomLinksSchema', () => {
  it('gives an empty list without data, and drops addresses that are not web pages', () => {
    expect(CustomLinksSchema.parse({})).toEqual({ data: [] });
    expect(
      CustomLinksSchema.parse({
        feedbackCollection: 'intent://x',
        chatbot: 'http://chat.example',
        data: [
          { url: 'file:///etc/passwd', text: { en: 'A' } },
          { url: 'https://ok.example', text: { en: 'B' }, iconUri: 'data:image/png;base64,AAAA' },
        ],
      }),
    ).toEqual({ chatbot: 'http://chat.example', data: [{ url: 'https://ok.example', text: { en: 'B' } }] });
  });

  it('fails a link without its English title', () => {
    expect(CustomLinksSchema.safeParse({ data: [{ url: 'https://ok.example', text: { ro: 'B' } }] }).success).toBe(false);
  });
});
