/** A push message as the app reads it. */
export interface PushMessage {
  readonly notificationId: string;
  readonly title: string;
  readonly body: string;
  /** Address of the message's large picture, or null. */
  readonly bigPicture: string | null;
  /** The sender's extra data: "type", "object", "keyword", "url". */
  readonly additionalData: Readonly<Record<string, unknown>>;
}

/** A message about to be shown while the app is in the foreground. */
export interface WillDisplayEvent {
  readonly notification: PushMessage;
  /** Stops the service's own presentation of this message. */
  preventDefault(): void;
  /** Asks the service to show the message after all. */
  display(): void;
}

export interface ClickEvent {
  readonly notification: PushMessage;
}

/** The push-notification service of this installation. */
export interface PushService {
  /** Starts the service with the build's app id. */
  init(appId: string): void;
  /** Asks the member for permission to notify; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** This installation's id at the service, or null before it has one. */
  getId(): Promise<string | null>;
  /** Ties this installation to a member ("user_<ID>"). */
  login(externalId: string): Promise<void>;
  /** Unties this installation from the member. */
  logout(): Promise<void>;
  addTag(key: string, value: string): Promise<void>;
  removeTag(key: string): Promise<void>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  isOptedIn(): Promise<boolean>;
  /** Registers a listener; the answer removes it. */
  addWillDisplayListener(listener: (event: WillDisplayEvent) => void): () => void;
  addClickListener(listener: (event: ClickEvent) => void): () => void;
}
