import { Linking } from 'react-native';
import { tryOpenLink } from './tryOpenLink';

describe('tryOpenLink', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://example.com/chatbot', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:+40712345678', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['quilnaravell://posts/1', false],
    ['data:text/html,hi', false],
    ['//example.com', false],
    ['example.com', false],
    ['', false],
  ])('opens %s: %s', async (url, opened) => {
    await expect(tryOpenLink(url)).resolves.toBe(opened);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('answers false when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await expect(tryOpenLink('tel:123')).resolves.toBe(false);
  });
});
