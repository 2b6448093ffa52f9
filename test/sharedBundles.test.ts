/*
 * Runs shareModules over a small made-up web export in a temporary folder and checks which script
 * each module ends up in, then tests groupSharedModules and parseBundle directly on input built in
 * memory. The export tests share `dir`, built before each test and removed after it. shareModules
 * changes that folder in place, so results are read back from index.html and the script folder.
 * File names change with the sharing, so scripts are found by page prefix or by the modules they
 * hold.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { parseBundle, readBundles, requiredModules, startScripts } from '../scripts/bundleFiles';
import { groupSharedModules, shareModules } from '../scripts/sharedBundles';

/**
 * Serves both as the address prefix in script tags and, split at its slashes, as the path below
 * the export folder.
 */
const folder = '/_expo/static/js/web/';
const hash = (letter: string) => letter.repeat(32);
/**
 * Writes the dependency map in one of two forms. Without imports it is a plain array, as in
 * [10,1]. With them it is an object keyed by position: module 40 gets
 * {"0":12,"1":13,"paths":{"20":"…"}}, where the keys of `paths` are module ids.
 */
const define = (id: number, deps: number[], imports: { [id: number]: string } = {}) => {
  const map = Object.keys(imports).length
    ? JSON.stringify({ ...Object.assign({}, deps), paths: imports })
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${map});`;
};

// An export as the bundler writes it: the runtime, the common script of every
// module two on-demand scripts share, and the start script, all loaded at
// start; pages A, B and C load on demand.
const files = {
  [`__expo-metro-runtime-${hash('1')}.js`]: 'var __BUNDLE_START_TIME__=0;\n',
  [`index-${hash('2')}.js`]: [
    define(0, [1], { 20: `${folder}A-${hash('a')}.js`, 30: `${folder}B-${hash('b')}.js` }),
    define(1, []),
    '__r(0);\n',
  ].join('\n'),
  [`__common-${hash('3')}.js`]: [define(10, [11]), define(11, []), define(12, []), define(13, [])]
    .join('\n')
    .concat('\n'),
  // A requires 10 (and through it 11) and the start's 1; B requires 10 and 12;
  // C requires 12 and 13, and loads A on demand.
  [`A-${hash('a')}.js`]: define(20, [10, 1]),
  [`B-${hash('b')}.js`]: define(30, [10, 12]),
  [`C-${hash('c')}.js`]: define(40, [12, 13], { 20: `${folder}A-${hash('a')}.js` }),
};
const html = (names: string[]) =>
  `<body>${names.map((name) => `<script src="${folder}${name}" defer></script>`).join('')}</body>`;

describe('sharing the modules that pages share', () => {
  let dir: string;
  // A function because `dir` has no value until beforeEach runs. The filter drops the empty parts
  // that the leading and trailing slashes leave.
  const js = () => path.join(dir, ...folder.split('/').filter(Boolean));

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'shared-bundles-'));
    mkdirSync(js(), { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(js(), name), text);
    // Takes the runtime, index and common scripts in the order of `files`, so the runtime's tag
    // comes first; the pages get no tag.
    const start = Object.keys(files).filter((name) => /^(__|index)/.test(name));
    writeFileSync(path.join(dir, 'index.html'), html(start));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const readExport = () => {
    const scripts = startScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
    return { start: scripts.map((script) => script.file), bundles: readBundles(js()) };
  };

  /**
   * What `import()` of a script asks the bundler's loader for, through the
   * runtime script, in order: a script is asked for after those it requires
   * have been loaded.
   */
  const requested = async (runtime: string, script: string) => {
    const events: string[] = [];
    const context: { [name: string]: unknown } = {};
    context.globalThis = context;
    runInNewContext(readFileSync(path.join(js(), runtime), 'utf8'), context);
    context.__loadBundleAsync = async (address: string) => {
      events.push(`asked ${address.slice(folder.length)}`);
      // Keeps each load pending for a moment, so a script asked for too early is recorded before
      // the "loaded" event of one it needs.
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`loaded ${address.slice(folder.length)}`);
    };
    await (context.__loadBundleAsync as (address: string) => Promise<void>)(`${folder}${script}`);
    const asked = events.filter((event) => event.startsWith('asked '));
    // The script itself last, once every shared script it requires is in.
    expect(events.at(-2)).toBe(`asked ${script}`);
    // With two shared scripts and the page there are six events; the last two belong to the page,
    // and the four before must include both shared loads.
    expect(events.slice(0, -2).filter((event) => event.startsWith('loaded '))).toHaveLength(
      asked.length - 1,
    );
    return asked.map((event) => event.slice('asked '.length));
  };

  // Size 0 keeps the shared groups apart and 1024 joins them; the same rules must hold for both.
  it.each([0, 1024])(
    'loads at start only what the start requires, and each page gets all it requires (groups of at least %i bytes)',
    async (minSize) => {
      shareModules(dir, minSize);
      const { start, bundles } = readExport();
      expect(start).toHaveLength(2);
      expect(start.some((name) => name.startsWith('__common'))).toBe(false);
      const homeOf = new Map<number, string>();
      const modules = new Map(
        [...bundles.values()].flatMap((b) => b.modules.map((m) => [m.id, m])),
      );
      for (const bundle of bundles.values()) {
        for (const module of bundle.modules) {
          // Fails if a module is in two scripts, which would also happen if an old script were
          // left beside its replacement.
          expect(homeOf.get(module.id)).toBeUndefined();
          homeOf.set(module.id, bundle.file);
        }
        // Each script is named by its content.
        const text = readFileSync(path.join(js(), bundle.file), 'utf8');
        expect(bundle.file).toContain(createHash('md5').update(text).digest('hex'));
      }
      const startIds = new Set(
        start.flatMap((name) => bundles.get(name)!.modules.map((m) => m.id)),
      );
      // Modules 10 to 13 came from the common script, and nothing the start requires leads to
      // them.
      expect([...startIds].sort()).toEqual([0, 1]);
      for (const page of ['A', 'B', 'C']) {
        const file = [...bundles.keys()].find((name) => name.startsWith(`${page}-`))!;
        const fetched = await requested(start[0], file);
        const held = new Set(
          fetched.flatMap((name) => bundles.get(name)!.modules.map((m) => m.id)),
        );
        const roots = bundles.get(file)!.modules.map((m) => m.id);
        // What the start already holds need not be fetched: A requires 1, which is in the index
        // script and so not in `held`.
        for (const id of requiredModules(roots, modules, startIds)) expect(held).toContain(id);
      }
      // The module only C requires joins C's script; the start and C name A's new script.
      expect(homeOf.get(13)).toBe(homeOf.get(40));
      // A's made-up name is not the digest of its text, so A is renamed and both places that load
      // it on demand must follow.
      const fileA = homeOf.get(20)!;
      for (const id of [0, 40]) {
        expect(readFileSync(path.join(js(), homeOf.get(id)!), 'utf8')).toContain(folder + fileA);
      }
      expect(readdirSync(js())).toHaveLength(bundles.size);
    },
  );

  it('splits the shared modules by the pages that require them, or joins them when small', () => {
    const sharedOf = (minSize: number) => {
      shareModules(dir, minSize);
      return [...readExport().bundles.values()]
        .filter((bundle) => bundle.file.startsWith('shared-'))
        .map((bundle) => bundle.modules.map((module) => module.id));
    };
    // 10 is required by A and B and brings 11 with it; 12 is required by B and C; 13 has C as its
    // only user, so it is not shared.
    expect(sharedOf(0).sort()).toEqual([[10, 11], [12]]);
  });

  it('joins small shared groups into one', () => {
    shareModules(dir, 1024);
    const shared = [...readExport().bundles.values()].filter((b) => b.file.startsWith('shared-'));
    // Each definition is about 45 characters, so both groups fall far below 1024 and become one,
    // at the price of A also loading 12.
    expect(shared.map((bundle) => bundle.modules.map((module) => module.id))).toEqual([
      [10, 11, 12],
    ]);
  });

  it('leaves an export without a common script as it is', () => {
    const start = [`__expo-metro-runtime-${hash('1')}.js`, `index-${hash('2')}.js`];
    // The common script stays on disk; only the page stops naming it. Since the fixture names are
    // not real digests, any renaming would show in the list.
    writeFileSync(path.join(dir, 'index.html'), html(start));
    const before = readdirSync(js()).sort();
    shareModules(dir);
    expect(readdirSync(js()).sort()).toEqual(before);
  });

  it.each<[string, () => void, string]>([
    [
      'a module defined in two scripts',
      () =>
        writeFileSync(
          path.join(js(), `B-${hash('b')}.js`),
          `${define(30, [10])}\n${define(20, [])}`,
        ),
      'is in both',
    ],
    [
      "a page requiring another page's module",
      () => writeFileSync(path.join(js(), `B-${hash('b')}.js`), define(30, [40])),
      'which is in C-',
    ],
    [
      'a module required and defined nowhere',
      () => writeFileSync(path.join(js(), `B-${hash('b')}.js`), define(30, [99])),
      'Module 99 is required but defined in no script',
    ],
    [
      'a script of another form',
      () =>
        writeFileSync(path.join(js(), `B-${hash('b')}.js`), `${define(30, [])}\nconsole.log(1);`),
      'unexpected text after module 30',
    ],
  ])('refuses %s', (_, spoil, message) => {
    spoil();
    // A string given to toThrow need only be part of the message.
    expect(() => shareModules(dir, 0)).toThrow(message);
  });
});

describe('grouping shared modules', () => {
  const module = (id: number, size: number) => ({
    id,
    text: 'x'.repeat(size),
    deps: [],
    imports: new Map(),
  });

  it('joins a small group to the one whose pages differ least, weighed by size', () => {
    const users: { [id: number]: string[] } = { 1: ['A', 'B'], 2: ['A', 'B', 'C'], 3: ['D', 'E'] };
    // Module 1 is below the minimum of 50. Joined with 2, it costs only C 10 needless characters;
    // joined with 3, A and B would each load 100 and D and E 10 each.
    const { groups } = groupSharedModules(
      [module(1, 10), module(2, 100), module(3, 100)],
      (id) => new Set(users[id]),
      50,
    );
    expect(groups.map((group) => group.modules.map((m) => m.id)).sort()).toEqual([[1, 2], [3]]);
    // The joined group, 10 + 100 in size, is used by the union of both page sets.
    expect([...groups.find((group) => group.size === 110)!.users].sort()).toEqual(['A', 'B', 'C']);
  });

  it('puts all that a script of every visit shares in one group, whatever else shares it', () => {
    const users: { [id: number]: string[] } = {
      1: ['app', 'A'],
      2: ['app', 'B', 'C'],
      3: ['B', 'C'],
      4: ['app'],
    };
    // All four modules exceed the minimum, so 1 and 2 are joined because 'app' uses both, not for
    // being small. Module 4 has no other user and stays with 'app'.
    const { own, groups } = groupSharedModules(
      [module(1, 100), module(2, 100), module(3, 100), module(4, 100)],
      (id) => new Set(users[id]),
      50,
      'app',
    );
    expect(groups.map((group) => group.modules.map((m) => m.id)).sort()).toEqual([[1, 2], [3]]);
    expect([...groups.find((group) => group.size === 200)!.users].sort()).toEqual([
      'A',
      'B',
      'C',
      'app',
    ]);
    expect(own.get('app')!.map((m) => m.id)).toEqual([4]);
  });

  it('gives a module that one page requires to that page', () => {
    const { own, groups } = groupSharedModules([module(1, 10)], () => new Set(['A']), 0);
    expect(groups).toEqual([]);
    expect(own.get('A')!.map((m) => m.id)).toEqual([1]);
  });
});

describe('reading a script', () => {
  it('finds each definition, its requirements and what it loads on demand', () => {
    // Module 5 has a line break inside its template string, so definitions cannot be found by
    // splitting at lines. Module 6 names 8 both by position and under `paths`, which makes it an
    // import and leaves 7 as its only requirement.
    const text = [
      'var x=0;',
      '__d(function(g,r,i,a,m,e,d){e.t=`one\ntwo`},5,[6,7]);',
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},6,{"0":8,"1":7,"paths":{"8":"/p/P.js"}});`,
      '__r(5);',
      '//# sourceMappingURL=/x.map',
    ].join('\n');
    const bundle = parseBundle('index.js', text);
    expect(bundle.prefix).toBe('var x=0;\n');
    expect(bundle.modules.map((m) => [m.id, m.deps, [...m.imports]])).toEqual([
      [5, [6, 7], []],
      [6, [7], [[8, '/p/P.js']]],
    ]);
    expect(bundle.modules[0].text).toBe('__d(function(g,r,i,a,m,e,d){e.t=`one\ntwo`},5,[6,7]);');
  });
});
