/** Small values (tokens) kept outside the plain key-value storage. Keys: letters, digits, ".", "-", "_". */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
