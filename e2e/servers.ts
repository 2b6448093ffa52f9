import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import deployments from '../config/deployments.json';
import { exportWeb } from '../scripts/webExport';

export { serveStatic } from '../demo-backend/src/staticServer';

export const root = path.resolve(__dirname, '..');
// E2E_PORT_BASE lets several checkouts run their browser tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE ?? 47890);
export const apiPort = portBase;
export const apiUrl = `http://127.0.0.1:${apiPort}`;
export const backendPath = '/API/PointsServiceAPI.svc/JSON/';
export const baseUrl = `${apiUrl}${backendPath}`;
/** The card issuer's check of the demo payments: another origin of this machine. */
export const issuerPort = portBase + 6;

/** The editions the browser tests run, each a web export on a port of its own. */
export const editions = {
  TESSARO: portBase + 1,
  HOLVENTA: portBase + 2,
  QUIRBEL: portBase + 4,
  VORSK: portBase + 5,
} as const;
export type Edition = keyof typeof editions;

export const shopUrl = (edition: Edition = 'TESSARO') => `http://127.0.0.1:${editions[edition]}/`;
export const exportDir = (edition: Edition) => path.join(root, 'dist-e2e', edition.toLowerCase());

/** Builds the web export of an edition against the test backend. */
export function buildWeb(edition: Edition): void {
  exportWeb({ outDir: exportDir(edition), edition, baseUrl, testBuild: true });
  expectBackend(exportDir(edition), baseUrl);
}

/** Fails when an export does not talk to the backend it was built for. */
function expectBackend(dir: string, address: string): void {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const found = readdirSync(scripts).some((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(address),
  );
  if (!found) throw new Error(`The web export in ${dir} was not built for ${address}`);
}

/** The TESSARO build a shop would publish: its real backend, no test flag. */
export const production = {
  port: portBase + 3,
  dir: path.join(root, 'dist-e2e', 'production'),
  url: `http://127.0.0.1:${portBase + 3}/`,
};

export function buildProductionWeb(): void {
  exportWeb({ outDir: production.dir, edition: 'TESSARO' });
  expectBackend(production.dir, `https://${deployments.TESSARO.backendHost}${backendPath}`);
}

/** The chromium on PATH (or CHROMIUM_PATH). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}
