import path from 'node:path';

import { startDemoServer } from '../demo-backend/src/server';
import { serveStatic } from '../demo-backend/src/staticServer';
import { exportWeb, projectRoot } from './webExport';

// Builds the browser version of the shop against the local demo backend and serves both.
const apiPort = Number(process.env.API_PORT ?? 8090);
const webPort = Number(process.env.WEB_PORT ?? 8080);
// The card issuer's check of the demo payments, on an origin of its own.
const issuerPort = Number(process.env.ISSUER_PORT ?? apiPort + 1);
const edition = (process.env.SHOP_EDITION ?? 'TESSARO').toUpperCase();
const baseUrl = `http://127.0.0.1:${apiPort}/API/PointsServiceAPI.svc/JSON/`;
const outDir = path.join(projectRoot, 'dist');

async function main(): Promise<void> {
  console.log(`Building the ${edition} web app against ${baseUrl} ...`);
  exportWeb({ outDir, edition, baseUrl, verbose: true, testBuild: true });
  const api = await startDemoServer({ port: apiPort, issuerPort });
  const web = await serveStatic(outDir, webPort);
  console.log(`\nDemo backend: ${api.baseUrl}`);
  console.log(`Card issuer: ${api.issuerUrl}`);
  console.log(`Shop (${edition}): http://127.0.0.1:${webPort}/\n`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    web.close();
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
