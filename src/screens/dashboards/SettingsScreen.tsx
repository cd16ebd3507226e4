/*
 * Lets the member change country, currency and push notifications, showing each choice at once and
 * settling it in the background. On opening, an effect reads the push state, the country and the
 * currency into local state. A country goes through `countryChanger`, which works on the app
 * through `COUNTRY_CHANGE` and may send back the previous country to show again. Currency and push
 * are simpler: their failures are dropped and nothing is rolled back.
 */
import { createElement, useEffect, useState } from 'react';
import { ApiBloc } from '@/blocs/ApiBloc';
import { GetConfiguration } from '@/blocs/ApiEvent';
import { PopupError } from '@/components/PopupError';
import type { ConfigCountry, CurrencyOption } from '@/http/http_response/configuration';
import { useTranslate } from '@/langs/useTranslate';
import { SavedManager } from '@/managers/SavedManager';
import { useNavContext } from '@/navigation/routeContext';
import { push } from '@/platform/push';
import { useAppConfig, getAppConfig } from '@/state/appConfig';
import {
  adoptCountry,
  currentCountry,
  defaultConfigCountry,
  setSelectedCountry,
} from '@/state/country';
import { getSelectedCurrency, setSelectedCurrency, useSelectedCurrency } from '@/state/currency';
import { FormUtils } from '@/screens/FormUtils';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/screens/Utils';
import { countryChanger, type CountryChangeDeps } from './countryChange';
import { ProfileRows } from './ProfileRows';
import { PushSwitch } from './PushSwitch';
import './SettingsScreen.css';

/** The country, the display currency and this device's push notifications. */
export function SettingsScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const config = useAppConfig();
  const currency = useSelectedCurrency();
  const [chosenCountry, setChosenCountry] = useState<ConfigCountry | null>(null);
  const [chosenCurrency, setChosenCurrency] = useState<CurrencyOption | null>(null);
  const [pushEnabled, setPushEnabled] = useState(false);
  // One changer lasts as long as the screen, because its count of changes lives in its closure. A
  // changer made on each render would count from 0 again, and an older change could not tell that
  // a newer one had overtaken it.
  const [changeCountry] = useState(() => countryChanger(COUNTRY_CHANGE));

  useEffect(() => {
    // Cleared on unmount, so answers that arrive after the page has gone set no state.
    let live = true;
    void push
      .isOptedIn()
      .catch(() => false)
      .then((optedIn) => live && setPushEnabled(optedIn));
    void defaultConfigCountry(() => SavedManager.getInstance().getCountry()).then((country) => {
      if (!live) return;
      setChosenCountry(country);
      // Read through the getters when the country arrives: this effect runs once, and its closure
      // would still hold the currency and configuration of the first render. A currency the
      // configuration does not list gives null.
      const selected = getSelectedCurrency();
      setChosenCurrency(getAppConfig()?.currencies.find((c) => c.value === selected) ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  const pickCountry = () =>
    FormUtils.showPicker(chosenCountry, config?.countries ?? [], (country) => {
      setChosenCountry(country);
      void changeCountry(country).then((result) => {
        // An overtaken change must not touch the row, which already shows the later pick. On a
        // failure the changer has put the old country back by itself, so a page that has gone only
        // misses the popup.
        if (result.kind !== 'failed' || !nav.isMounted()) return;
        setChosenCountry(result.restored);
        PageUtils.openWidgetAsBottomSheet(
          nav,
          createElement(PopupError, { title: 'Country', message: result.message }),
          { isfull: false },
        );
      });
    });
  const pickCurrency = () =>
    FormUtils.showPicker(chosenCurrency, config?.currencies ?? [], (option) => {
      setChosenCurrency(option);
      void SavedManager.getInstance()
        .saveCurrency(option.value)
        .catch(() => undefined);
      setSelectedCurrency(option.value);
    });
  const switchPush = (on: boolean) => {
    // The switch moves before the platform answers and stays there if the call fails; `isOptedIn`
    // is asked again at the next opening.
    setPushEnabled(on);
    void (on ? push.optIn() : push.optOut()).catch(() => undefined);
  };

  return (
    <div className="settings-screen">
      {PageUtils.getAppBarNormal(nav)}
      <h1 className="settings-screen__title" style={{ marginInline: sx(16), marginBottom: sy(73) }}>
        {translate('settings')}
      </h1>
      <div className="settings-screen__list" style={{ paddingInline: sx(16) }}>
        <ProfileRows
          settings
          rows={[
            {
              label: 'Country',
              value: ` / ${chosenCountry?.country ?? ''}`,
              arrow: true,
              onPress: pickCountry,
            },
            { label: 'Currency', value: ` / ${currency}`, arrow: true, onPress: pickCurrency },
          ]}
          extra={
            <PushSwitch
              label={translate('enable_notifications')}
              on={pushEnabled}
              onChange={switchPush}
            />
          }
        />
      </div>
    </div>
  );
}

/** Reloads the configuration on a dispatcher of its own: null once it came, else why not. */
function reloadConfiguration(): Promise<string | null> {
  const bloc = new ApiBloc();
  return new Promise((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      // States before the end of the request are passed over. A failure resolves with its text
      // instead of rejecting, since `countryChanger` takes a text as the sign to roll back.
      if (state.kind !== 'Success' && state.kind !== 'Fail') return;
      subscription.unsubscribe();
      bloc.close();
      resolve(state.kind === 'Fail' ? state.message : null);
    });
    bloc.add(new GetConfiguration());
  });
}

const COUNTRY_CHANGE: CountryChangeDeps = {
  current: () => currentCountry(),
  adopt: adoptCountry,
  savedCountry: () => SavedManager.getInstance().getCountry(),
  saveCountry: (code) => {
    const saved = SavedManager.getInstance();
    // Null arrives on a rollback when nothing was saved before the change, and the new entry is
    // then removed. A failed save is swallowed because the changer awaits it before the reload; a
    // rejection there would skip both the reload and the rollback.
    return (code === null ? saved.removeCountry() : saved.saveCountry(code)).catch(() => undefined);
  },
  reloadConfiguration,
  publish: setSelectedCountry,
};
