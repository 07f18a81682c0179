// Large texts kept on the device for use without a connection (the last lists read), apart
// from the preferences: a reader finds a text whole, as it was last written, or none.

export interface KeptTextStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
