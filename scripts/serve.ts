/** Serves the exported web app with the mock API, on the address the app was built for. */
import { startServedApp } from '../e2e/support/app-server';

startServedApp()
  .then((app) => {
    console.log(`Velmora is running at ${app.url}  (mock API at ${app.baseUrl}; Ctrl+C to stop)`);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
