import type { UserLite } from '@/core/users/records';

import { OPENING_ENCODED_TAG, CLOSING_ENCODED_TAG } from './mentions';
import { richTextPieces, type RichTextPiece } from './pieces';

const user = (id: number, displayName?: string): UserLite => ({ id, displayName });
const ana = user(1, 'Ana Pop');
const anastasia = user(2, 'Anastasia');
const shortAna = user(3, 'Ana');

const word = (text: string): RichTextPiece => ({ kind: 'word', text });
const sep = (text: string): RichTextPiece => ({ kind: 'separator', text });
const link = (text: string): RichTextPiece => ({ kind: 'link', text });
const bold = (text: string) => ({ text, bold: true });
const plain = (text: string) => ({ text, bold: false });

describe('richTextPieces', () => {
  it.each<{ what: string; content: string; users: UserLite[]; pieces: RichTextPiece[] }>([
    {
      what: 'a mention, a comma separator and a link',
      content: 'Hi @Ana Pop, see site.test',
      users: [ana],
      pieces: [
        word('Hi'),
        sep(' '),
        { kind: 'mention', text: '@Ana Pop', parts: [bold('@Ana Pop')] },
        sep(', '),
        word('see'),
        sep(' '),
        link('site.test'),
      ],
    },
    { what: 'another case', content: '@ana pop', users: [ana], pieces: [word('@ana'), sep(' '), word('pop')] },
    {
      what: 'a mark straight after a mention',
      content: '@Ana Pop!',
      users: [ana],
      pieces: [{ kind: 'mention', text: '@Ana Pop!', parts: [bold('@Ana Pop'), plain('!')] }],
    },
    {
      what: 'an underscore in a name',
      content: 'to @ana_pop',
      users: [user(4, 'ana_pop')],
      pieces: [word('to'), sep(' '), { kind: 'mention', text: '@ana_pop', parts: [bold('@ana pop')] }],
    },
    {
      what: 'blank lines at the ends and two line breaks inside',
      content: '\n\n  one\n\ntwo \n',
      users: [],
      pieces: [word('one'), sep('\n'), word(''), sep('\n'), word('two')],
    },
    { what: 'tabs, which do not separate', content: 'a\tb', users: [], pieces: [word('a\tb')] },
    { what: 'no users yet', content: 'Hi @Ana Pop', users: [], pieces: [word('Hi'), sep(' '), word('@Ana'), sep(' '), word('Pop')] },
    {
      what: 'a longer name listed before a shorter one that begins it',
      content: '@Anastasia',
      users: [anastasia, shortAna],
      pieces: [{ kind: 'mention', text: '@Anastasia', parts: [bold('@Anastasia')] }],
    },
    {
      what: 'a shorter name listed before a longer one it begins',
      content: '@Anastasia',
      users: [shortAna, anastasia],
      pieces: [{ kind: 'mention', text: '@Anastasia', parts: [bold('@Ana'), plain('stasia')] }],
    },
    {
      what: 'a name holding "$&" and "$1"',
      content: 'pay @Cash $& $1 now',
      users: [user(5, 'Cash $& $1')],
      pieces: [word('pay'), sep(' '), { kind: 'mention', text: '@Cash $& $1', parts: [bold('@Cash $& $1')] }, sep(' '), word('now')],
    },
    {
      what: 'typed text that looks like a token',
      content: `${OPENING_ENCODED_TAG}Ana${CLOSING_ENCODED_TAG}`,
      users: [shortAna],
      pieces: [word(`${OPENING_ENCODED_TAG}Ana${CLOSING_ENCODED_TAG}`)],
    },
    {
      what: 'typed tags around a real mention',
      content: `${OPENING_ENCODED_TAG}@Ana${CLOSING_ENCODED_TAG}`,
      users: [shortAna],
      pieces: [
        {
          kind: 'mention',
          text: `${OPENING_ENCODED_TAG}@Ana${CLOSING_ENCODED_TAG}`,
          parts: [plain(OPENING_ENCODED_TAG), bold('@Ana'), plain(CLOSING_ENCODED_TAG)],
        },
      ],
    },
    {
      what: 'a user without a name',
      content: 'an @ sign',
      users: [user(6)],
      pieces: [word('an'), sep(' '), word('@'), sep(' '), word('sign')],
    },
    { what: 'a link that holds a mention', content: 'site.test/@Ana', users: [shortAna], pieces: [link('site.test/@Ana')] },
    { what: 'nothing', content: '', users: [ana], pieces: [word('')] },
  ])('$what', ({ content, users, pieces }) => {
    expect(richTextPieces(content, users)).toEqual(pieces);
  });
});
