/**
 * Serves the exported web app with the mock API on 127.0.0.1, on the port of
 * the PORT setting (8080 when it is not set): `PORT=9090 npm run serve`.
 */
import { startServedApp } from '../e2e/support/app-server';
import { portNumber } from '../mock-api/port-number';
import { PortInUseError } from '../mock-api/server';
import { closeOnStop, runMain } from '../mock-api/run-until-stopped';

const DEFAULT_PORT = 8080;

function servePort(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return DEFAULT_PORT;
  const port = portNumber(setting);
  if (port === undefined)
    throw new Error(`PORT=${setting} is not a port number: set PORT to one from 0 to 65535`);
  return port;
}

async function main(): Promise<void> {
  const port = servePort(process.env.PORT);
  const app = await startServedApp({ port }).catch((error: unknown) => {
    if (error instanceof PortInUseError) throw new Error(`${error.message}: set PORT to another port`);
    throw error;
  });
  console.log(`Velmora is running at ${app.url}  (mock API at ${app.baseUrl}; Ctrl+C to stop)`);
  closeOnStop(app);
}

runMain(main);
