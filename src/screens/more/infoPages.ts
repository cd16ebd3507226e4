import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';
import { Utils } from '@/screens/Utils';

/** Opens the configuration's page of `pageKey` as an HTML page; nothing when it has none. */
export function openConfigPage(context: NavContext | null, pageKey: string): void {
  const page = Utils.getPageContent(pageKey);
  if (!page) return;
  void PageUtils.pushPageFromRight(
    context,
    screen('HtmlScreen', { title: page.name, html: page.body }),
  );
}
