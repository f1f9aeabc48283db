/** An in-memory Storage for tests, with a switch that makes writes fail. */
export class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which `key(index)` relies on; overwriting a key keeps its
   * position.
   */
  private readonly items = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.items.set(key, value);
    }
  }

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    // `??` lets a stored empty string through; only a missing key gives null.
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    // Throws before the write, so the old value survives.
    if (this.failWrites) {
      throw new Error('QuotaExceededError');
    }
    this.items.set(key, value);
  }

  json(key: string): unknown {
    const text = this.getItem(key);
    // A missing key gives undefined, whereas stored text `null` parses to null.
    return text === null ? undefined : JSON.parse(text);
  }
}
