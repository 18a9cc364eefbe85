import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Platforms without a native or web twin keep secrets for the life of the process only.
export const secureStorage: SecureStorage = createMemorySecureStorage();
