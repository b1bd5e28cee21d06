/**
 * Session storage that writes nothing until writes are allowed (tracking has
 * consent). Until then changes live in memory and reads see them first;
 * allowing writes flushes them in order.
 */
export class GatedStorage {
  private readonly pending = new Map<string, string | null>();
  private allowed = false;

  constructor(private readonly storage: Storage | null) {}

  get available(): boolean {
    return this.storage !== null;
  }

  get writesAllowed(): boolean {
    return this.allowed;
  }

  getItem(key: string): string | null {
    if (this.pending.has(key)) {
      return this.pending.get(key) ?? null;
    }
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** False when the value could not be kept beyond memory (storage full or refused). */
  setItem(key: string, value: string): boolean {
    if (!this.allowed) {
      this.pending.set(key, value);
      return true;
    }
    try {
      this.storage?.setItem(key, value);
      return this.storage !== null;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    if (!this.allowed) {
      this.pending.set(key, null);
      return;
    }
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing to clean up when storage refuses access.
    }
  }

  allowWrites(): void {
    if (this.allowed) {
      return;
    }
    this.allowed = true;
    const changes = [...this.pending];
    this.pending.clear();
    for (const [key, value] of changes) {
      if (value === null) {
        this.removeItem(key);
      } else {
        this.setItem(key, value);
      }
    }
  }
}
