import { useEffect, useState, useSyncExternalStore } from 'react';
// The toolkit's base styles (and the touch listener that lets `:active` show on iOS) apply from
// the first frame; its widgets and locale load with the screens that use them.
// eslint-disable-next-line no-restricted-imports
import 'antd-mobile/es/global';
import { InputDoneView } from '@/components/InputDoneView';
import type { Country } from '@/country_selector/country';
import { useTranslate } from '@/langs/useTranslate';
import { connectBackActions } from '@/navigation/backActions';
import type { Navigator } from '@/navigation/Navigator';
import { RootNavigatorView } from '@/navigation/RootNavigatorView';
import { rootNavigator } from '@/navigation/rootNavigator';
import { observeScreens } from '@/navigation/screenAnalytics';
import { installRoutes, screen } from '@/navigation/routeTable';
import { keyboard as defaultKeyboard, type KeyboardVisibility } from '@/platform/keyboard';
import { routes } from '@/routes';
import { globals, type ScreenSize } from '@/utils/globals';
import { loadAfterPaint } from '@/utils/afterPaint';
import { recordScreenSize } from '@/utils/scaling';
import './MyApp.css';

interface Props {
  navigator?: Navigator;
  keyboard?: KeyboardVisibility;
}

/**
 * The application: the root navigator, handed the app's route table, with the splash screen as
 * its first page, the system back action and the screen reports wired to it, and the "Done" bar
 * over every on-screen keyboard.
 */
export function MyApp({ navigator = rootNavigator, keyboard = defaultKeyboard }: Props) {
  const translate = useTranslate();
  const size = useScreenSize();
  const countries = useCountries();
  // Before any page of this build reads them: the scaled sizes need the screen size.
  initGlobalInfo(size, translate, countries);
  useState(() => {
    installRoutes(routes);
    if (navigator.stack.length === 0) navigator.open('SplashScreen', screen('SplashScreen'));
  });
  useEffect(() => connectBackActions(navigator), [navigator]);
  useEffect(() => observeScreens(navigator), [navigator]);
  const keyboardTop = useKeyboardTop(keyboard);
  return (
    <div className="my-app">
      <RootNavigatorView navigator={navigator} />
      {keyboardTop !== null && (
        <div className="my-app__done-bar" style={{ bottom: keyboardTop }}>
          <InputDoneView />
        </div>
      )}
    </div>
  );
}

/** The shared values every build refreshes: the genders, the screen size and the countries. */
export function initGlobalInfo(
  size: ScreenSize,
  translate: (key: string) => string,
  countries: readonly Country[],
): void {
  const [male, female] = [translate('male'), translate('female')];
  if (globals.genders[0]?.label !== male || globals.genders[1]?.label !== female) {
    globals.genders = [
      { label: male, value: 'Male' },
      { label: female, value: 'Female' },
    ];
  }
  recordScreenSize(size);
  globals.countryList = countries;
}

/**
 * The country table, empty until it has loaded. Only pages past the splash pick a country, so
 * the table loads after the first frame instead of being read before it.
 */
const useCountryTable = loadAfterPaint(() =>
  import('@/country_selector/countries').then((module) => module.COUNTRIES),
);
const NO_COUNTRIES: readonly Country[] = [];

function useCountries(): readonly Country[] {
  return useCountryTable().value ?? NO_COUNTRIES;
}

let lastSize: ScreenSize | null = null;

function readScreenSize(): ScreenSize {
  const [width, height] = [window.innerWidth, window.innerHeight];
  if (lastSize?.width !== width || lastSize.height !== height) lastSize = { width, height };
  return lastSize;
}

function onResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's size; the app builds again when it changes. */
function useScreenSize(): ScreenSize {
  return useSyncExternalStore(onResize, readScreenSize);
}

/**
 * Where the keyboard's top edge lies above the bottom of the screen while a keyboard is open,
 * null while none is; each change shows after the next frame.
 */
function useKeyboardTop(keyboard: KeyboardVisibility): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    let frame: number | null = null;
    const stop = keyboard.onChange((state) => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        setTop(state.visible ? state.bottomInset : null);
      });
    });
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [keyboard]);
  return top;
}
