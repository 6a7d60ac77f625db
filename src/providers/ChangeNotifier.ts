type Listener = () => void;

/** A named signal without data: subscribers are told, synchronously and in order, that an area changed. */
export class ChangeNotifier {
  private listeners: Listener[] = [];

  /** Returns the matching unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    // A subscriber may unsubscribe while being told; the round goes to those present when it began.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A notifier whose fire operation carries the name its area uses (`updateTimeline`, ...). */
export function defineNotifier<Fire extends string>(fire: Fire): ChangeNotifier & Record<Fire, () => void> {
  const notifier = new ChangeNotifier();
  return Object.assign(notifier, { [fire]: () => notifier.notifyListeners() } as Record<Fire, () => void>);
}
