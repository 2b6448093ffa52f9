/*
 * Starts the demo backend with its card issuer, plus a static server when `--web` names a
 * directory, and stops them on SIGINT or SIGTERM.
 */
import { startDemoServer } from './server';
import { serveStatic } from './staticServer';

// npx tsx demo-backend/src/main.ts [--port 8090] [--issuer-port 8091] [--web dist [--web-port 8080]]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last has no value and counts as absent.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? 8090);
  // Follows the backend's port: `--port 9000` alone gives 9001.
  const issuerPort = Number(option('issuer-port') ?? port + 1);
  const server = await startDemoServer({ port, issuerPort });
  console.log(`Demo backend: ${server.baseUrl}`);
  console.log(`Card issuer: ${server.issuerUrl}`);
  const webDir = option('web');
  const web = webDir ? await serveStatic(webDir, Number(option('web-port') ?? 8080)) : undefined;
  if (web) console.log(`Shop: http://127.0.0.1:${option('web-port') ?? 8080}/`);
  const stop = () => {
    web?.close();
    // The process exits only once the backend has closed; the static server's close is not
    // awaited.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
