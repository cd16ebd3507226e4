/**
 * The address of a picture of the app by its name under "assets/", without extension, such as
 * "icons/ic_back" or "imgs/logo". The app's pictures are vector files.
 */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/${name}.svg`;
}
