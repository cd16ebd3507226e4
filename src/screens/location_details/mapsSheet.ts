import type { Branch } from '@/http/http_response/catalogue';
import { CHOICE_STYLE, showActionSheet } from '@/navigation/sheets';
import { launcher } from '@/platform/launcher';
import { mapApps } from '@/platform/mapApps';
import { settings } from '@/settings';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { mapAddress, offeredMapApps } from './mapsSheet.rules';

/** Opens `address` when the platform can, asking twice; stops quietly when it cannot. */
async function launchMapAddress(address: string): Promise<void> {
  const canOpen = (await launcher.canOpen(address)) || (await launcher.canOpen(address));
  if (canOpen) await launcher.open(address);
}

/** The installed map apps that can show `branch`; nothing when they cannot be listed. */
export async function openMapsSheet(branch: Branch): Promise<void> {
  let apps;
  try {
    apps = offeredMapApps(await mapApps.installed());
  } catch {
    return;
  }
  showActionSheet(
    apps.map((app) => ({
      label: app.name,
      isDefault: true,
      style: CHOICE_STYLE,
      onPress: () => {
        const type = app.type === 'appleMaps' ? 'appleMaps' : 'googleMaps';
        void launchMapAddress(mapAddress(type, branch, settings)).catch(() => undefined);
      },
    })),
    textStyleCss(AppTextStyles.form_social_dropdown),
  );
}
