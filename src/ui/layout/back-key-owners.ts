/**
 * Who answers the back key now: the outermost frame (or the own handler of a
 * page without the frame) of each focused page, the newest last. One listener,
 * `BackKeyRoot`, hands the key to the newest; registering each owner with the
 * platform directly would let the navigator's own back listener, registered
 * after the first pages have mounted, go before them.
 */
export class BackKeyOwners {
  private readonly owners = new Map<number, () => void>();
  private nextId = 1;

  /** Returns the function that removes the owner again. */
  add(owner: () => void): () => void {
    const id = this.nextId++;
    this.owners.set(id, owner);
    return () => {
      this.owners.delete(id);
    };
  }

  /** The newest owner, or undefined when no focused page answers the key. */
  newest(): (() => void) | undefined {
    return [...this.owners.values()].pop();
  }
}
