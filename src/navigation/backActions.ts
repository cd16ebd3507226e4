import { backButton, type BackButton } from '@/platform/backButton';
import type { Navigator } from './Navigator';

/** Lets the system back action close the navigator's top entry; answers the disconnection. */
export function connectBackActions(
  navigator: Navigator,
  button: BackButton = backButton,
): () => void {
  const connection = button.connect({
    canClose: () => navigator.canGoBack(),
    close: () => navigator.back(),
  });
  const unsubscribe = navigator.subscribe(() => connection.update());
  return () => {
    unsubscribe();
    connection.disconnect();
  };
}
