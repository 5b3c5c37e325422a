import { i18nResources } from '.';

type Tree = { readonly [key: string]: unknown };

const STRUCTURED_ENTRIES = ['chat.sendbirdUiKit'];

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf of a table by its dotted key; the structured entries count as one leaf each. */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (isTree(value) && !STRUCTURED_ENTRIES.includes(path)) {
      for (const [deepKey, deepValue] of leaves(value, path)) found.set(deepKey, deepValue);
    } else {
      found.set(path, value);
    }
  }
  return found;
}

/** Placeholders, nestings and markup tags of a text, in a comparable form. */
function syntaxOf(text: string): string[] {
  const placeholders = [...text.matchAll(/\{\{-?\s*([\w.]+)[^}]*\}\}/g)].map((match) => `{{${match[1]}}}`);
  const nestings = [...text.matchAll(/\$t\(([\w.-]+)/g)].map((match) => `$t(${match[1]})`);
  const tags = [...text.matchAll(/<\/?\w+>/g)].map((match) => match[0]);
  return [...placeholders, ...nestings, ...tags].sort();
}

const namespaces = Object.keys(i18nResources.en) as (keyof typeof i18nResources.en)[];

describe.each(namespaces)('namespace %s', (namespace) => {
  const en = leaves(i18nResources.en[namespace]);
  const ro = leaves(i18nResources.ro[namespace]);

  it('has exactly the same keys in both languages', () => {
    expect([...ro.keys()].sort()).toEqual([...en.keys()].sort());
  });

  it('holds a non-empty text in every plain leaf', () => {
    for (const table of [en, ro]) {
      for (const [key, value] of table) {
        if (STRUCTURED_ENTRIES.includes(key)) continue;
        expect({ key, type: typeof value, empty: value === '' }).toEqual({ key, type: 'string', empty: false });
      }
    }
  });

  it('gives every counted text both forms', () => {
    for (const key of en.keys()) {
      const counted = key.match(/^(.*)_(one|other)$/);
      if (!counted) continue;
      expect({ key, one: en.has(`${counted[1]}_one`), other: en.has(`${counted[1]}_other`) }).toEqual({
        key,
        one: true,
        other: true,
      });
    }
  });
});

describe('the default namespace', () => {
  const en = leaves(i18nResources.en.translation);
  const ro = leaves(i18nResources.ro.translation);

  it('holds 301 entries, the misspelt keys as callers name them', () => {
    expect(en.size).toBe(301);
    expect(en.has('screen.posts.notFoundFilterContet')).toBe(true);
    expect(en.has('screen.posts.donwloadingAttachmentError')).toBe(true);
  });

  it('gives each text and its translation the same placeholders, nestings and tags', () => {
    for (const [key, text] of en) {
      if (typeof text !== 'string') continue;
      expect({ key, syntax: syntaxOf(ro.get(key) as string) }).toEqual({ key, syntax: syntaxOf(text) });
    }
  });

  it('names the language of its texts and the date locale', () => {
    expect([en.get('languageCode'), en.get('dateLanguageCode')]).toEqual(['en', 'en-gb']);
    expect([ro.get('languageCode'), ro.get('dateLanguageCode')]).toEqual(['ro', 'ro']);
  });
});

describe('the validation overrides', () => {
  const en = leaves(i18nResources.en.validationOverrides);
  const ro = leaves(i18nResources.ro.validationOverrides);

  it('override 31 standard messages that the standard tables also hold', () => {
    const standard = leaves(i18nResources.en.validationMessages);
    expect(en.size).toBe(31);
    for (const key of en.keys()) expect({ key, standard: standard.has(key) }).toEqual({ key, standard: true });
  });

  it('use in Romanian no value that the English text lacks', () => {
    for (const [key, text] of ro) {
      const english = syntaxOf(en.get(key) as string);
      for (const part of syntaxOf(text as string)) expect({ key, part, known: english.includes(part) }).toEqual({ key, part, known: true });
    }
  });
});
