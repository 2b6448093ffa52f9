import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildInputs } from '../scripts/webExport';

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
