/**
 * A controller that views observe: it calls its listeners after each change. `version` moves
 * on with every notification, so a view can tell a changed controller from an unchanged one
 * (the snapshot `useController` hands to React).
 */
export class ObservableController {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  /** Calls the listener after every change until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
