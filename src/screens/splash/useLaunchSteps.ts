import { useEffect, useRef } from 'react';
import { GetConfiguration } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { settleCountry } from '@/state/country';
import { setLocation } from '@/utils/globals';
import type { SplashServices } from './splashServices';

/** Asks once for permission to send push notifications. */
export function usePushPermission(services: SplashServices): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    services.push.requestPermission().catch(() => false);
  }, [services]);
}

/** Turns analytics collection on once; a failure there never holds up the launch. */
export function useAnalyticsCollection(services: SplashServices): void {
  useEffect(() => {
    services.analytics.setCollectionEnabled(true).catch(() => undefined);
  }, [services]);
}

/**
 * After the first frame: the position, then the country, then the configuration. The country
 * is settled even when detection fails, so the configuration is always asked for.
 */
export function useLaunchRequest(services: SplashServices, bloc: ApiBloc): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not cancelled on cleanup: a development remount must not lose the launch request; a
    // closed dispatcher takes no event.
    requestAnimationFrame(() => {
      void settleCountry(services.detection, { locate: true })
        .catch(() => undefined)
        .then(() => {
          setLocation(true);
          if (!bloc.isClosed) bloc.add(new GetConfiguration());
        });
    });
  }, [services, bloc]);
}
