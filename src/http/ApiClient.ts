import { settings } from '@/settings';
import { HttpClient, type FileResolver, type Transport } from './HttpClient';
import { createRestClient, type RestClient } from './RestClient';
import { sessionHeadersNow } from './sessionSource';

/** The one backend client of the process. */
export class ApiClient {
  private static singleton: ApiClient | undefined;
  private readonly http = new HttpClient();

  private constructor() {}

  private static get instance(): ApiClient {
    return (ApiClient.singleton ??= new ApiClient());
  }

  /**
   * A client bound to the backend's base URL. Call it immediately before every backend call:
   * it sets the shared time-outs and headers from the member and country of this moment, and
   * a request copies them when it starts.
   */
  static getClient(): RestClient {
    const { http } = ApiClient.instance;
    http.connectTimeoutMs = settings.connectTimeoutMs;
    http.receiveTimeoutMs = settings.receiveTimeoutMs;
    http.headers.set('d', settings.appToken);
    http.headers.set('Content-Type', 'application/json');
    const session = sessionHeadersNow();
    if (session.authToken) {
      http.headers.set('AuthToken', session.authToken);
    } else {
      // No request after a logout may carry the former member's token.
      http.headers.delete('AuthToken');
    }
    http.headers.set('countryCode', session.countryCode || settings.defaultCountry);
    return createRestClient(http, settings.apiBaseUrl);
  }

  /** Sends through `transport` from now on (tests); null goes back to `fetch`. */
  static setTransport(transport: Transport | null): void {
    ApiClient.instance.http.setTransport(transport);
  }

  /** Reads file paths handed to multipart operations with `resolver`; null goes back to the default. */
  static setFileResolver(resolver: FileResolver | null): void {
    ApiClient.instance.http.setFileResolver(resolver);
  }
}
