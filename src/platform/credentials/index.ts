import { MemoryCredentials } from './memoryCredentials';

export type { CredentialStore } from './credentials';
export { MemoryCredentials } from './memoryCredentials';
// Replaced by the protected store shortly.
export const credentials = new MemoryCredentials();
