/*
 * Compares the English and Arabic texts with each other and with the keys written in the source
 * code. Nested JSON is flattened to dotted keys such as labels.welcome, so that all three can be
 * compared as plain strings.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { createTranslations } from '../src/helpers/misc/translations';

type Tree = { [key: string]: string | Tree };

function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keysOf(value, `${prefix}${key}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// Keys are written whole in the code ("buttons.login"), under these groups.
const groups = ['titles', 'labels', 'buttons', 'checkboxes', ...Object.keys(en)];
/**
 * The quotes must enclose the whole key: 'buttons.login' is found, but a key put together at run
 * time is not.
 */
const keyLiteral = new RegExp(
  `['"\`]((?:${[...new Set(groups)].join('|')})\\.[a-z0-9_]+)['"\`]`,
  'g',
);

describe('translations', () => {
  it('have the same keys in English and Arabic, none of them empty', () => {
    expect(keysOf(ar).sort()).toEqual(keysOf(en).sort());
    // Walks back down the tree one key part at a time to fetch each text.
    const texts = (tree: Tree) =>
      keysOf(tree).map((key) =>
        key.split('.').reduce<string | Tree>((at, part) => (at as Tree)[part], tree),
      );
    expect([...texts(en), ...texts(ar)].filter((text) => String(text).trim() === '')).toEqual([]);
  });

  it('hold every key the code uses', () => {
    const known = new Set(keysOf(en));
    const used = new Set(
      sourceFiles(path.join(__dirname, '..', 'src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(keyLiteral)].map((match) => match[1]),
      ),
    );
    // Without this, a pattern that matches nothing would let the next check pass.
    expect(used.size).toBeGreaterThan(0);
    // Checking English is enough, as the first test holds Arabic to the same keys.
    expect([...used].filter((key) => !known.has(key))).toEqual([]);
  });

  it('are checked by the type check where the code names them', async () => {
    const { t } = await createTranslations('ar');
    expect(t('labels.welcome')).toBe(ar.labels.welcome);
    // @ts-expect-error a key that en.json lacks does not compile
    expect(t('labels.typo')).toBe('labels.typo');
  });
});
