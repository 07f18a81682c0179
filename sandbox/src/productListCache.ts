const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/**
 * The answer bytes of each product, kept until the product changes: a shop's list is then
 * copied together from kept bytes, and only a product created or edited since is read and
 * written anew. Every write of a product, its items, features or images goes through the
 * catalogue repository, which tells the cache; a reset clears it.
 */
export class ProductListCache {
  private readonly answers = new Map<number, Buffer>();

  /** The JSON list of the products, in the order of `ids`; `make` writes a product not kept. */
  list(ids: readonly number[], make: (productId: number) => string): Buffer {
    const parts: Buffer[] = [OPEN];
    ids.forEach((id, index) => {
      let answer = this.answers.get(id);
      if (answer === undefined) {
        answer = Buffer.from(make(id), 'utf8');
        this.answers.set(id, answer);
      }
      if (index > 0) parts.push(COMMA);
      parts.push(answer);
    });
    parts.push(CLOSE);
    return Buffer.concat(parts);
  }

  forget(productId: number): void {
    this.answers.delete(productId);
  }

  clear(): void {
    this.answers.clear();
  }
}
