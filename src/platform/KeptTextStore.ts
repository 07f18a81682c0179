// Large texts kept on the device for use without a connection (the last lists read), apart
// from the preferences: a reader finds a text whole, as it was last written, or none.

export interface KeptTextStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, text: string): Promise<void>;
  /**
   * Keeps the text made of `parts` in their order, as `setString` of the joined text would,
   * without joining a long text at once where the store can (joining copies it whole).
   */
  setParts?(key: string, parts: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
