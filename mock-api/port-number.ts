/** The port a text names (0 to 65535, in decimal digits only), or undefined when it names none. */
export function portNumber(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text.trim())) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}
