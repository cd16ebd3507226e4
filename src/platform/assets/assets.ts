/** The app's own asset files (language tables, map style), served beside the app. */
export interface AssetStore {
  /**
   * The text of the asset at `path`, relative to the app's root (for example "i18n/en.json").
   * Fails when the asset is missing or cannot be read.
   */
  readText(path: string): Promise<string>;
}
