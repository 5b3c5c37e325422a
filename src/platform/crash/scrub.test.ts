import { scrubSecrets } from './scrub';

describe('report data without credentials', () => {
  it.each([
    ['an authorization header', { Authorization: 'Bearer t' }, { Authorization: '[Filtered]' }],
    ['a whole header set', { config: { headers: { Accept: 'json' } } }, { config: { headers: '[Filtered]' } }],
    [
      'tokens and passwords',
      { sessionToken: 't', password: 'p', api_key: 'k' },
      { sessionToken: '[Filtered]', password: '[Filtered]', api_key: '[Filtered]' },
    ],
    ['cookies', { Cookie: 'a=1' }, { Cookie: '[Filtered]' }],
    [
      'plain values',
      { id: 7, name: 'Ana', tags: ['a'], when: new Date('2026-01-02T00:00:00Z') },
      { id: 7, name: 'Ana', tags: ['a'], when: '2026-01-02T00:00:00.000Z' },
    ],
    ['functions', { id: 7, call: () => 1 }, { id: 7, call: undefined }],
  ])('filters %s', (_what, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  it('cuts cycles instead of looping', () => {
    const record: Record<string, unknown> = { id: 1 };
    record.self = record;
    expect(scrubSecrets(record)).toEqual({ id: 1, self: '[Cut]' });
  });
});
