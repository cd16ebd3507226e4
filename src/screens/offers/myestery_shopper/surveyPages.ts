import { createElement, useEffect, useRef } from 'react';
import { PopupError } from '@/components/PopupError';
import { useRoute, type NavContext } from '@/navigation/routeContext';
import { PageUtils } from '@/screens/PageUtils';

/**
 * Takes the back action of this page (the phone's, the browser's and the bar's arrow) for
 * `onBack` while the page is on top.
 */
export function useSurveyBack(onBack: () => void): void {
  const route = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const { navigator, entry } = route;
  useEffect(() => navigator.takeBack(entry.id, () => latest.current()), [navigator, entry.id]);
}

/** A failed post of the survey: its message for five seconds; the page stays as it was. */
export function showPostFailure(nav: NavContext, title: string, message: string): void {
  PageUtils.openWidgetAsBottomSheet(nav, createElement(PopupError, { title, message }), {
    isfull: false,
  });
}
