import { isURL } from './textLinks';

describe('isURL', () => {
  it.each([
    ['site.test', true],
    ['site.test/a?b', true],
    ['https://www.site.test/path#x', true],
    ['HTTPS://SITE.TEST', true],
    ['file.txt', true],
    ['sub-domain.site.test', true],
    ['site.test?x=1', false],
    ['end.of.text.', false],
    ['127.0.0.1', false],
    ['localhost:8787', false],
    ['site.test:8080/a', false],
    ['http://127.0.0.1:8787/x', false],
    ['plain', false],
    ['say site.test', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a link: %s', (text, link) => {
    // Twice: a pattern that kept state between calls would answer the second time differently.
    expect(isURL(text)).toBe(link);
    expect(isURL(text)).toBe(link);
  });
});
