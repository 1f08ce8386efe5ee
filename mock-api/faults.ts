/**
 * A scripted misbehaviour for one request (method + path, any query). With
 * `delayMs` the request waits first; then `drop` destroys the connection without
 * an answer, `status` answers with that status and `body`, and neither lets the
 * request go on to its route. `once` faults are used up by the first match;
 * others hold until cleared.
 */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  /** A text or bytes go out as they are, anything else as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  once?: boolean;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(checked(fault));
  }

  /** The first fault for this request, if any; a `once` fault is removed as it is taken. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.method === method.toUpperCase() && fault.path === path,
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.once === true) this.faults.splice(index, 1);
    return fault;
  }

  get pending(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}

function checked(fault: Fault): Fault {
  const name = `${fault.method} ${fault.path}`;
  if (!fault.path.startsWith('/') || fault.path.includes('?')) {
    throw new Error(`Fault ${name}: the path must start with "/" and hold no query`);
  }
  if (fault.status === undefined && fault.drop !== true && fault.delayMs === undefined) {
    throw new Error(`Fault ${name}: give a status, a delay or drop`);
  }
  if (fault.status !== undefined && fault.drop === true) {
    throw new Error(`Fault ${name}: a dropped connection has no status`);
  }
  if (
    fault.status !== undefined &&
    (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)
  ) {
    throw new Error(`Fault ${name}: ${fault.status} is not an HTTP status`);
  }
  if (fault.delayMs !== undefined && !(fault.delayMs >= 0)) {
    throw new Error(`Fault ${name}: the delay must be a number of milliseconds`);
  }
  return { ...fault, method: fault.method.toUpperCase() };
}
