import type { Config } from '@/http/http_response/configuration';

/** The app-wide values shared between screens and the backend client. */
export const globals: {
  currentCountryCode: string | null;
  appConfig: Config | null;
} = {
  currentCountryCode: null,
  appConfig: null,
};
