import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from '../scripts/webExport';
import { baseUrl, exportDir, root } from './servers';

jest.setTimeout(240_000);

function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(js, file), 'utf8'))
    .join('\n');
}

// Builds keep the bundler's cache: one made for another backend address must
// still carry its own address, not the one of the build before it.
describe('the web build', () => {
  const otherUrl = 'http://127.0.0.1:9/API/PointsServiceAPI.svc/JSON/';
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(root, 'dist-webexport-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('carries the backend address it was built for', () => {
    // The test build (made before the tests) talks to the test backend.
    const testBuild = bundleText(exportDir('TESSARO'));
    expect(testBuild).toContain(baseUrl);
    expect(testBuild).not.toContain(otherUrl);

    exportWeb({ outDir: dir, edition: 'TESSARO', baseUrl: otherUrl });
    const otherBuild = bundleText(dir);
    expect(otherBuild).toContain(otherUrl);
    expect(otherBuild).not.toContain(baseUrl);
  });
});
