import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { demoSignInText } from './demo';
import { createDevServer, listen } from './server';

const DEFAULT_PORT = 8787;

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist' },
  },
});

const wanted = values.port ?? process.env.PORT;
const port = wanted === undefined || wanted === '' ? DEFAULT_PORT : Number(wanted);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${wanted}`);
  process.exit(2);
}

const { app, state } = createDevServer({
  testMode: values['test-mode'],
  distDir: resolve(values.dist),
  appSettings: process.env,
  log: (line) => console.log(line),
});

async function main(): Promise<void> {
  // A port asked for explicitly must be had; the default one may fall back to a free port.
  const server = await listen(app, { port, fallbackToFreePort: wanted === undefined || wanted === '' });

  console.log(`Quilnara Vell is running at ${server.url}${state.testMode ? ' (test mode: controls at /__test/)' : ''}`);
  console.log(demoSignInText(state.seed.demo));

  const stop = () => {
    void server.close().finally(() => {
      state.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
