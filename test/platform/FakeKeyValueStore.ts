/** An in-memory store whose reads can be made to fail or hang. */
export class FakeKeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  hangReads = false;
  /** Delay of every operation, to show that operations keep their order. */
  delayMs = 0;

  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.hangReads = false;
    this.delayMs = 0;
  }

  private async pause(): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
  }

  async get(key: string): Promise<string | null> {
    if (this.hangReads) return new Promise(() => undefined);
    await this.pause();
    if (this.failReads) throw new Error('store cannot be read');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.pause();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.pause();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    await this.pause();
    this.values.clear();
  }
}
