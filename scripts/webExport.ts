import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

export interface WebExportOptions {
  outDir: string;
  /** The edition to build (the app config's default when absent). */
  edition?: string;
  /** The backend address the build talks to (the edition's own when absent). */
  baseUrl?: string;
  /** Show the bundler's output. */
  verbose?: boolean;
  /** A build for the tests or the demo backend: with the test hooks. */
  testBuild?: boolean;
}

/**
 * Builds the browser version of the app. `--clear` because the app config
 * (edition, backend address) is baked into the bundle and the bundler's cache
 * would keep an earlier one.
 */
export function exportWeb({
  outDir,
  edition,
  baseUrl,
  verbose = false,
  testBuild = false,
}: WebExportOptions): void {
  // The bundler keeps its cache under the temporary folder; a checkout of its
  // own keeps other checkouts' exports (other settings baked in) out of it.
  const temporary = path.join(projectRoot, 'node_modules', '.cache', 'web-export');
  mkdirSync(temporary, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    stdio: verbose ? 'inherit' : 'pipe',
    env: {
      ...process.env,
      ...(edition ? { SHOP_EDITION: edition } : {}),
      ...(baseUrl ? { SHOP_BASE_URL: baseUrl } : {}),
      SHOP_TEST_BUILD: testBuild ? '1' : '',
      TMPDIR: temporary,
      // Offline and headless: the bundler must not reach for the network.
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
}
