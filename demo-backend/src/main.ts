import { startDemoServer } from './server';

// npx tsx demo-backend/src/main.ts [--port 8090] [--web dist]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const server = await startDemoServer({
    port: Number(option('port') ?? 8090),
    webDir: option('web'),
  });
  console.log(`Demo backend: ${server.baseUrl}`);
  if (option('web')) console.log(`Shop: ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
