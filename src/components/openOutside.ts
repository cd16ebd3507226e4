import { Toast } from 'antd-mobile';
import { t } from '@/langs/AppLocalizations';

/**
 * Runs a launch of an outside address (web, store, mail, phone). One that fails, or that the
 * platform reports as not opened, is said in a toast instead of failing in silence or as an
 * unhandled rejection.
 */
export function openOutside(launch: () => Promise<unknown>): void {
  void launch()
    .catch(() => false)
    .then((opened) => {
      if (opened === false) Toast.show({ content: t('link_cannot_open'), position: 'bottom' });
    });
}
