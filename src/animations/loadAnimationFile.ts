import { assets, type AssetStore } from '@/platform/assets';
import { parseAnimationFile, type AnimationFile } from './vectorAnimation.rules';

/** The app's animation file. */
export const ANIMATION_FILE = 'assets/anim/icons_v8.riv';

let loading: Promise<AnimationFile> | null = null;
let loaded: AnimationFile | null = null;

/** Reads the animation file once per process; a failed read is tried again next time. */
export function loadAnimationFile(store: AssetStore = assets): Promise<AnimationFile> {
  loading ??= store
    .readText(ANIMATION_FILE)
    .then(parseAnimationFile)
    .then((file) => (loaded = file))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** The file once a read has finished, so a player can draw its first frame at once. */
export function loadedAnimationFile(): AnimationFile | null {
  return loaded;
}
