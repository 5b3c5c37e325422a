import { createWriteStream } from 'node:fs';
import { createDevServer, listen, OTHER_LOOPBACK_HOST } from '../../devserver/server';
import type { DevState } from '../../devserver/state';
import { Controls } from './controls';
import { artifactPath, e2eEnv } from './env';

export interface TestServer {
  url: string;
  /** The same services on another loopback origin (what the page's policy lets it read besides its own). */
  otherOrigin: string;
  /** The devserver's state, in this process (for what the controls do not cover). */
  state: DevState;
  controls: Controls;
  close(): Promise<void>;
}

/**
 * A devserver in test mode on a free loopback port, serving the web build, and on a second loopback address;
 * its log goes to e2e/artifacts/.
 */
export async function startTestServer(name: string): Promise<TestServer> {
  const log = createWriteStream(artifactPath(`${name}.devserver.log`));
  const { app, state } = createDevServer({ testMode: true, distDir: e2eEnv().distDir, log: (line) => log.write(`${line}\n`) });
  const running = await listen(app);
  const other = await listen(app, { host: OTHER_LOOPBACK_HOST });
  return {
    url: running.url,
    otherOrigin: other.url,
    state,
    controls: new Controls(running.url),
    close: async () => {
      await Promise.all([running.close(), other.close()]);
      state.close();
      await new Promise((resolve) => log.end(resolve));
    },
  };
}
