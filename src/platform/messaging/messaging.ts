/** The customer-messaging service: only started at launch and signed out at sign-out. */
export interface CustomerMessaging {
  /** Starts the service with the build's app id and platform keys. */
  init(options: { appId: string; androidKey: string; iosKey: string }): Promise<void>;
  /** Forgets the member on this device. */
  logout(): Promise<void>;
}
