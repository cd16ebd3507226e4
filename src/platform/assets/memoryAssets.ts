import type { AssetStore } from './assets';

/** Assets held in memory for tests; a path that is not given is missing. */
export class MemoryAssets implements AssetStore {
  constructor(private readonly files: Readonly<Record<string, string>> = {}) {}

  readText(path: string): Promise<string> {
    const text = this.files[path];
    return text === undefined
      ? Promise.reject(new Error(`Asset ${path} is missing`))
      : Promise.resolve(text);
  }
}
