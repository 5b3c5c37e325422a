// `npm start`: build the web app, then serve it with the local services on PORT (default 8787).
import { spawn } from 'node:child_process';
import { ROOT, exportWebBuild, tsNode } from './lib/run.mjs';

try {
  if (process.env.SKIP_WEB_BUILD !== '1') await exportWebBuild();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const server = spawn(process.execPath, tsNode('devserver/main.ts'), { cwd: ROOT, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
