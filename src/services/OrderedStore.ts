/**
 * Runs a store's operations one after another, in the order they were issued,
 * so a read issued after a write sees it. A failed operation fails only its
 * own caller; the queue goes on.
 */
export class OrderedStore {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
