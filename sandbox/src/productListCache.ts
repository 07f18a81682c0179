/**
 * The answer text of each product, kept until the product changes: a shop's list is then
 * joined from kept texts, and only a product created or edited since is read and written anew.
 * Every write of a product, its items, features or images goes through the catalogue
 * repository, which tells the cache; a reset clears it.
 */
export class ProductListCache {
  private readonly texts = new Map<number, string>();

  text(productId: number, make: () => string): string {
    let text = this.texts.get(productId);
    if (text === undefined) {
      text = make();
      this.texts.set(productId, text);
    }
    return text;
  }

  forget(productId: number): void {
    this.texts.delete(productId);
  }

  clear(): void {
    this.texts.clear();
  }
}
