import { parseIdentifier } from './identifiers';

describe('parseIdentifier', () => {
  it.each([
    ['ioana.popescu@acme.example', { kind: 'email', value: 'ioana.popescu@acme.example' }],
    ['  Ioana.Popescu@ACME.example ', { kind: 'email', value: 'ioana.popescu@acme.example' }],
    ['+40712345678', { kind: 'phone', value: '+40712345678' }],
    ['+40 712-345 678', { kind: 'phone', value: '+40712345678' }],
    ['+44 (0) 7700.900123', { kind: 'phone', value: '+4407700900123' }],
    ['0712345678', undefined],
    ['+40', undefined],
    ['ioana@', undefined],
    ['ioana popescu@acme.example', undefined],
    ['', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseIdentifier(text)).toEqual(expected);
  });
});
