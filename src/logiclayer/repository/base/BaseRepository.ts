/** A callback without arguments, called after every change of an observable. */
export type Listener = () => void;

/** Raised when a listener list changes while its listeners are being called. */
export class ConcurrentModificationError extends Error {
  constructor(message = 'Concurrent modification during iteration') {
    super(message);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Calls every callback of `list` in order. The list's length is checked before each
 * call and once after the last: a callback that adds or removes one (directly, or
 * through a page it disposes) stops the round with a ConcurrentModificationError.
 */
export function callInOrder(list: readonly Listener[]): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    if (list.length !== length) throw new ConcurrentModificationError();
    list[i]();
  }
  if (list.length !== length) throw new ConcurrentModificationError();
}

/** Removes the first entry equal to `callback`; nothing happens when it is not there. */
export function removeFirst(list: Listener[], callback: Listener): void {
  const i = list.indexOf(callback);
  if (i >= 0) list.splice(i, 1);
}

/** The observable base of every repository and shared view model. */
export class BaseObserver {
  /** In order of adding; a callback added twice is called twice. */
  private readonly listeners: Listener[] = [];
  private notifications = 0;

  addListener(callback: Listener): void {
    this.listeners.push(callback);
  }

  removeListener(callback: Listener): void {
    removeFirst(this.listeners, callback);
  }

  notifyListeners(): void {
    this.notifications += 1;
    callInOrder(this.listeners);
  }

  /** How many notifications there have been, so that a late subscriber can tell it missed one. */
  get notificationCount(): number {
    return this.notifications;
  }

  /** How many callbacks are registered (a page that forgets to remove one shows up here). */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** A repository of records under text keys; the map keeps insertion order. */
export class MapRepository<R> extends BaseObserver {
  private map = new Map<string, R>();

  /** Key to record, in insertion order; replacing a record keeps its key's place. */
  get dataMap(): Map<string, R> {
    return this.map;
  }

  /** Stores the record under the key, then notifies. */
  updateData(key: string, record: R): void {
    this.map.set(key, record);
    this.notifyListeners();
  }

  /** Starts over with an empty map, without notifying. */
  clear(): void {
    this.map = new Map();
  }
}
