/*
 * Starts the mock API from the command line. The flags give the port, the host and the folder of
 * the web app; the server then starts, its addresses are printed and it is handed to closeOnStop.
 * Bad flags and start failures leave `main` as thrown errors.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { portNumber } from './port-number';
import { PortInUseError, startMockApi } from './server';
import { DEFAULT_STATIC_DIR } from './static-files';
import { closeOnStop, runMain } from './run-until-stopped';

// npx tsx mock-api/main.ts [--port 8080] [--host 127.0.0.1] [--static dist]
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
    },
  });
  const port = portNumber(values.port);
  // Compared with undefined, because 0 is a valid port number and would fail a plain truth test.
  if (port === undefined) throw new Error(`--port ${values.port} is not a port number`);

  const staticDir = values.static === undefined ? DEFAULT_STATIC_DIR : path.resolve(values.static);
  // The folder alone is not enough: without an index.html, staticDir stays undefined and only the
  // API is served.
  const hasWebApp = existsSync(path.join(staticDir, 'index.html'));
  if (!hasWebApp) console.log(`No web app at ${staticDir} (export it first); serving the API only.`);

  const server = await startMockApi({
    port,
    host: values.host,
    staticDir: hasWebApp ? staticDir : undefined,
  }).catch((error: unknown) => {
    // The hint about --port fits this one failure only; other errors pass through unchanged.
    if (error instanceof PortInUseError) throw new Error(`${error.message}: pass --port with another port`);
    throw error;
  });
  console.log(`Velmora is running at ${server.url}`);
  console.log(`API base URL: ${server.baseUrl}`);

  closeOnStop(server);
}

runMain(main);
