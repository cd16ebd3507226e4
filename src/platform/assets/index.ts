export type { AssetStore } from './assets';
export { fetchAssets as assets } from './fetchAssets';
