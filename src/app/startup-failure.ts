/**
 * Ends a start-up that cannot go on. On a phone the error ends the launch, and its
 * message is what the crash report and the developer console show.
 */
export function stopStartup(message: string): never {
  throw new Error(message);
}
