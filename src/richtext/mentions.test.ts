import {
  CLOSING_ENCODED_TAG,
  OPENING_ENCODED_TAG,
  escapeRegex,
  getMentionIds,
  mentionToBeReplaced,
  removeMentionData,
  tokenizeWord,
} from './mentions';

describe('escapeRegex', () => {
  it('makes every special character match literally', () => {
    const text = 'a/b-c\\d^e$f*g+h?i.j(k)l|m[n]o{p}q';
    expect(new RegExp(`^${escapeRegex(text)}$`).test(text)).toBe(true);
    expect(new RegExp(escapeRegex('a.c')).test('abc')).toBe(false);
  });
});

describe('tokenizeWord', () => {
  it.each([
    ['a token and "!"', `${mentionToBeReplaced('Ana Pop')}!`, ['@Ana Pop', '!']],
    ['text around a token', `(${mentionToBeReplaced('Ion')})`, ['(', '@Ion', ')']],
    ['two tokens', `${mentionToBeReplaced('Ana')}${mentionToBeReplaced('Ion')}`, ['@Ana', '@Ion']],
    ['an underscore of the name itself', mentionToBeReplaced('ana_pop'), ['@ana pop']],
    ['no token', 'plain', ['plain']],
    ['an opening tag alone', `${OPENING_ENCODED_TAG}x`, [`${OPENING_ENCODED_TAG}x`]],
  ])('splits %s', (_, piece, parts) => {
    expect(tokenizeWord(piece)).toEqual(parts);
  });

  it('takes the shortest run between the tags', () => {
    expect(tokenizeWord(`${OPENING_ENCODED_TAG}a${CLOSING_ENCODED_TAG}-${OPENING_ENCODED_TAG}b${CLOSING_ENCODED_TAG}`)).toEqual([
      '@a',
      '-',
      '@b',
    ]);
  });
});

describe('flattening mention markup', () => {
  it.each([
    {
      what: 'three mentions, one twice',
      markup: 'Hello {@}[Ana Pop](12) and {@}[Ion](7) and {@}[Ana Pop](12)',
      flat: 'Hello @Ana Pop and @Ion and @Ana Pop',
      ids: [12, 7, 12],
    },
    { what: 'no markup', markup: 'Just text, (really) [no]', flat: 'Just text, (really) [no]', ids: [] },
    { what: 'markup cut short', markup: 'see {@}[Ana Pop] and {@}[Ion(7)', flat: 'see {@}[Ana Pop] and {@}[Ion(7)', ids: [] },
    { what: 'a name over a line break', markup: '{@}[Ana\nPop](12)', flat: '{@}[Ana\nPop](12)', ids: [] },
    {
      what: 'ids that are not whole numbers',
      markup: '{@}[A](x) {@}[B]() {@}[C](1.5) {@}[D](-3) {@}[E](9)',
      flat: '@A @B @C @D @E',
      ids: [9],
    },
    { what: 'an id too large to hold exactly', markup: '{@}[A](123456789012345678901)', flat: '@A', ids: [] },
    { what: 'a name with "$&"', markup: '{@}[Cash $& $1](4)', flat: '@Cash $& $1', ids: [4] },
  ])('$what', ({ markup, flat, ids }) => {
    expect(removeMentionData(markup)).toBe(flat);
    expect(getMentionIds(markup)).toEqual(ids);
  });
});
