import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Script } from 'node:vm';

import { buildInputs, fontSample, splitStartBundle } from '../scripts/webExport';

// A repeated build is skipped when its inputs are the same: any source or any
// setting the app config reads must change them, and outputs must not.
describe('the inputs of a web build', () => {
  let dir: string;
  const env = { SHOP_EDITION: 'TESSARO', SHOP_BASE_URL: 'http://127.0.0.1:1/api/', PATH: '/bin' };

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'build-inputs-'));
    mkdirSync(path.join(dir, 'src'));
    writeFileSync(path.join(dir, 'src', 'app.tsx'), 'export const app = 1;');
    writeFileSync(path.join(dir, 'app.config.ts'), 'export default {};');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are the same for the same sources and settings', () => {
    expect(buildInputs(dir, { ...env })).toBe(buildInputs(dir, env));
  });

  it.each<[string, () => typeof env]>([
    [
      'a source changes',
      () => {
        writeFileSync(path.join(dir, 'src', 'app.tsx'), 'export const app = 2;');
        return env;
      },
    ],
    [
      'a source is added',
      () => {
        writeFileSync(path.join(dir, 'src', 'new.ts'), '');
        return env;
      },
    ],
    ['the backend address changes', () => ({ ...env, SHOP_BASE_URL: 'http://127.0.0.1:2/api/' })],
    ['the edition changes', () => ({ ...env, SHOP_EDITION: 'HOLVENTA' })],
    ['a public variable is set', () => ({ ...env, EXPO_PUBLIC_FLAG: '1' })],
  ])('change when %s', (_, change) => {
    const before = buildInputs(dir, env);
    expect(buildInputs(dir, change())).not.toBe(before);
  });

  it.each([
    ['dist-e2e', 'index.js'],
    ['node_modules', 'x.js'],
    ['.expo', 'cache'],
    ['test-results', 'report.json'],
  ])('leave out %s/', (folder, file) => {
    const before = buildInputs(dir, env);
    mkdirSync(path.join(dir, folder));
    writeFileSync(path.join(dir, folder, file), 'output');
    expect(buildInputs(dir, { ...env, PATH: '/usr/bin' })).toBe(before);
  });
});

// The start bundle is cut at module definitions into scripts that run in the
// bundle's order and together hold exactly its code.
describe('splitting the start bundle', () => {
  let dir: string;
  const js = () => path.join(dir, '_expo', 'static', 'js', 'web');
  const bundleName = `index-${'a'.repeat(32)}.js`;
  const modules = [
    '__d(function(g,r,i,a,m,e,d){e.one=1},0,[1]);',
    // A template string across lines stays whole.
    '__d(function(g,r,i,a,m,e,d){e.text=`first\nsecond`},1,[]);',
    '__d(function(g,r,i,a,m,e,d){e.three=3},2,[]);',
    '__d(function(g,r,i,a,m,e,d){e.four=4},3,[]);',
  ];
  const runtime =
    "var __BUNDLE_START_TIME__=0;\n!(function(e){'use strict';e.__d=function(){}})(globalThis);";
  const code = `${runtime}\n${modules.join('\n')}\n__r(0);\n`;

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'split-start-'));
    mkdirSync(js(), { recursive: true });
    writeFileSync(path.join(js(), bundleName), `${code}//# sourceMappingURL=/x.map\n`);
    writeFileSync(path.join(js(), 'Page-0123.js'), 'page');
    writeFileSync(
      path.join(dir, 'index.html'),
      `<body><div id="root"></div>\n  <script src="/_expo/static/js/web/${bundleName}" defer></script>\n</body>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const scriptsOfPage = () =>
    [
      ...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(
        /<script src="([^"]+)" defer>/g,
      ),
    ].map((match) => path.basename(match[1]));

  it.each([1, 3, 10])('into about %i scripts, each marked for eager compilation', (parts) => {
    splitStartBundle(dir, parts);
    const scripts = scriptsOfPage();
    const texts = scripts.map((file) => readFileSync(path.join(js(), file), 'utf8'));
    texts.forEach((text) => expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true));
    const pieces = texts.map((text) => text.replace('//# allFunctionsCalledOnLoad\n', ''));
    expect(pieces.join('')).toBe(code);
    // Each script holds at most its share, unless a single module is larger.
    for (const piece of pieces) {
      const modulesIn = piece.match(/^__d\(/gm)?.length ?? 0;
      if (modulesIn > 1) expect(piece.length).toBeLessThanOrEqual(code.length / parts);
    }
    expect(scripts.length).toBeGreaterThanOrEqual(Math.min(parts, modules.length));
    // Each cut lies before a module definition; the page's other bundles stay.
    pieces.slice(1).forEach((piece) => expect(piece).toMatch(/^__d\(function\(/));
    expect(readdirSync(js()).sort()).toEqual([...scripts, 'Page-0123.js'].sort());
  });

  it('puts a module larger than a share in a script of its own', () => {
    const large = `__d(function(g,r,i,a,m,e,d){e.large="${'x'.repeat(400)}"},9,[]);`;
    const bundle = `${runtime}\n${modules[0]}\n${large}\n${modules[2]}\n__r(0);\n`;
    writeFileSync(path.join(js(), bundleName), bundle);
    splitStartBundle(dir, 3);
    const pieces = scriptsOfPage().map((file) =>
      readFileSync(path.join(js(), file), 'utf8').replace('//# allFunctionsCalledOnLoad\n', ''),
    );
    expect(pieces).toContain(`${large}\n`);
    expect(pieces.join('')).toBe(bundle);
  });

  // React DOM's client draws only the root view: the entry, registering the
  // root once the start scripts have all run, need not wait for it.
  it.each([
    ['runs after the entry', 1, true],
    ['stays before the run statements that follow it', 4, false],
  ])('puts React DOM’s client in a script of its own that %s', (_, at, last) => {
    const client = '__d(function(g,r,i,a,m,e,d){a.createRoot=function(e,n){}},7,[]);';
    const list = [...modules];
    list.splice(at, 0, client);
    const bundle = `${runtime}\n${list.join('\n')}\n__r(0);\n`;
    writeFileSync(path.join(js(), bundleName), bundle);
    splitStartBundle(dir, 2);
    const pieces = scriptsOfPage().map((file) =>
      readFileSync(path.join(js(), file), 'utf8').replace('//# allFunctionsCalledOnLoad\n', ''),
    );
    const own = pieces.findIndex((piece) => piece.includes('createRoot'));
    expect(pieces[own].startsWith(`${client}\n`)).toBe(true);
    if (last) {
      expect(pieces[own]).toBe(`${client}\n`);
      expect(own).toBe(pieces.length - 1);
      // The others run in the bundle's order, the entry's run statement last.
      expect([...pieces.slice(0, at), ...pieces.slice(-1), ...pieces.slice(at, -1)].join('')).toBe(
        bundle,
      );
    } else {
      expect(pieces[own]).toBe(`${client}\n__r(0);\n`);
      expect(pieces.join('')).toBe(bundle);
    }
  });

  it('throws the first exception and lays out the fonts after the start scripts’ tags', () => {
    splitStartBundle(dir, 2);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const lastTag = html.lastIndexOf(' defer></script>');
    const inline = [...html.matchAll(/<script>(.*?)<\/script>/g)];
    expect(inline).toHaveLength(1);
    expect(inline[0].index).toBeGreaterThan(lastTag);
    // It catches what it throws: nothing reaches the page's error handler.
    expect(() => new Script(inline[0][1]).runInNewContext({})).not.toThrow();
    // The sample is hidden, from screen readers too, and outside the app's root.
    expect(html.indexOf(fontSample)).toBeGreaterThan(lastTag);
    expect(fontSample).toMatch(
      /^<div aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden;/,
    );
  });

  it('refuses a page without a start bundle', () => {
    writeFileSync(path.join(dir, 'index.html'), '<body></body>');
    expect(() => splitStartBundle(dir)).toThrow('has no start bundle');
  });
});
