export type Listener = () => void;

/** State holder that tells its listeners when it changed. */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  /** Grows at every notification, so a subscriber can tell a changed object from an unchanged one. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: subscribes and returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
