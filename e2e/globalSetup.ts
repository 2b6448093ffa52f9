/*
 * Runs once before the browser tests and prepares what they connect to. Each server is awaited
 * before the next step, and the close handles end up on globalThis, where the teardown finds them.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-backend/src/server';
import {
  apiPort,
  buildProductionWeb,
  buildWeb,
  Edition,
  editions,
  exportDir,
  issuerPort,
  production,
  serveStatic,
} from './servers';

/**
 * Builds each edition's web export and the published TESSARO build (unless
 * E2E_REUSE_BUILD=1 and they exist) and starts the servers.
 */
export default async function globalSetup(): Promise<void> {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const handles: { close(): unknown }[] = [];
  for (const edition of Object.keys(editions) as Edition[]) {
    // Reuse only asks whether index.html exists, not how old it is, so after a source change run
    // without E2E_REUSE_BUILD.
    if (!reuse || !existsSync(path.join(exportDir(edition), 'index.html'))) buildWeb(edition);
    handles.push(await serveStatic(exportDir(edition), editions[edition]));
  }
  if (!reuse || !existsSync(path.join(production.dir, 'index.html'))) buildProductionWeb();
  handles.push(await serveStatic(production.dir, production.port));
  handles.push(await startDemoServer({ port: apiPort, forTests: true, issuerPort }));
  (globalThis as { __e2eServers?: unknown }).__e2eServers = handles;
}
