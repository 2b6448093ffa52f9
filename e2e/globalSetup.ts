import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-backend/src/server';
import { apiPort, buildWeb, Edition, editions, exportDir, serveStatic } from './servers';

/** Builds each edition's web export (unless E2E_REUSE_BUILD=1 and it exists) and starts the servers. */
export default async function globalSetup(): Promise<void> {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const handles: { close(): unknown }[] = [];
  for (const edition of Object.keys(editions) as Edition[]) {
    if (!reuse || !existsSync(path.join(exportDir(edition), 'index.html'))) buildWeb(edition);
    handles.push(await serveStatic(exportDir(edition), editions[edition]));
  }
  handles.push(await startDemoServer({ port: apiPort, forTests: true }));
  (globalThis as { __e2eServers?: unknown }).__e2eServers = handles;
}
