/**
 * Keeps a started server until the process is asked to stop (Ctrl+C, a
 * service manager's TERM), then closes it and leaves with its outcome.
 */
export function closeOnStop(server: { close(): Promise<void> }): void {
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs a command-line entry, printing a failure as one line and leaving with status 1. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
