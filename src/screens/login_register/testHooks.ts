import { UserManager } from '@/managers/UserManager';
import { screen } from '@/navigation/routeTable';
import type { ScreenName } from '@/navigation/screenProps';
import { PageUtils } from '@/screens/PageUtils';

/** What journeys may do to the app from outside; present only in builds other than production. */
export interface AccountTestHooks {
  /** Signs the member out as the profile's sign-out does, and shows the landing page. */
  signOut(): Promise<void>;
  /** Pushes a screen that takes no arguments, for screens whose opener is not built yet. */
  openScreen(name: ScreenName): void;
}

declare global {
  var __tovikaTest: Partial<AccountTestHooks> | undefined;
}

const hooks: AccountTestHooks = {
  async signOut() {
    await UserManager.getInstance().logOutUser();
    PageUtils.setPageFromRight(null, screen('LandingScreen'));
  },
  openScreen(name) {
    void PageUtils.pushPageFromRight(null, screen(name as 'SettingsScreen'));
  },
};

/**
 * Adds the account hooks to `window.__tovikaTest`, beside any other hooks there. Start-up calls
 * it in builds other than production, which never load this module.
 */
export function installAccountTestHooks(): void {
  globalThis.__tovikaTest = { ...globalThis.__tovikaTest, ...hooks };
}
