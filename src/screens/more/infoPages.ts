import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/screens';
import { PageUtils } from '@/utils/PageUtils';
import { Utils } from '@/utils/Utils';

/** Opens the configuration's page of `pageKey` as an HTML page; nothing when it has none. */
export function openConfigPage(context: NavContext | null, pageKey: string): void {
  const page = Utils.getPageContent(pageKey);
  if (!page) return;
  void PageUtils.pushPageFromRight(
    context,
    screen('HtmlScreen', { title: page.name, html: page.body }),
  );
}
