/** @jest-environment node */
import { z } from 'zod';
import { readAsTheAppDoes } from './contract';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=UTF-8' } });

const Person = z.object({ id: z.number(), name: z.string().nullable().catch(null), tags: z.array(z.string()).optional() });

describe('reading a devserver reply as the app does', () => {
  it('returns what the app reads: JSON when labelled so, else the text', async () => {
    expect(await readAsTheAppDoes('a person', json({ id: 1, name: 'Ana', extra: true }), Person)).toEqual({ id: 1, name: 'Ana' });
    expect(await readAsTheAppDoes('a logo', new Response('https://x.example/logo.svg'), z.string())).toBe('https://x.example/logo.svg');
  });

  it.each([
    [
      'the schema refuses a field',
      json({ id: '1', name: 'Ana' }),
      /refuses the reply of a person:\n {2}id: Expected number, received string/,
    ],
    [
      'a fallback hides a drift',
      json({ id: 1, name: 42 }),
      /reads the reply of a person other than it was sent: \(reply\)\.name: sent 42, read as null/,
    ],
    ['a list item is hidden', json({ id: 1, name: 'Ana', tags: ['a', 7] }), /refuses.*\n {2}tags\.1: Expected string/],
    ['a missing field is filled in', json({ id: 1 }), /\(reply\)\.name: sent undefined, read as null/],
    ['the status is not the one expected', json({ id: 1, name: 'Ana' }, 500), /a person answered 500, not 200/],
    [
      'a body labelled JSON does not parse',
      new Response('{"id": 1', { headers: { 'content-type': 'application/json' } }),
      /labelled JSON but does not parse: \{"id": 1/,
    ],
  ])('fails readably when %s', async (_case, reply, message) => {
    await expect(readAsTheAppDoes('a person', reply, Person)).rejects.toThrow(message);
  });
});
