import type { RecordCodec } from '@/http/http_response/codec';
import { Branch, CNotification } from '@/http/http_response/catalogue';
import { Config } from '@/http/http_response/configuration';
import { preferences as defaultPreferences, type PreferenceStore } from '@/platform/preferences';
import { settings } from '@/settings';
import { UserManager } from './UserManager';

const CONFIG = 'Config';
const HISTORY_LIST = 'HISTORY_LIST';
const FAVORITE_LIST = 'FAVORITE_LIST';
const NOTIFICATION_LIST = 'NOTIFICATION_LIST';
const NOTIFICATION_DATE = 'NOTIFICATION_DATE';
const SELECTED_CURRENCY = 'SELECTED_CURRENCY';
const SELECTED_COUNTRY = 'SELECTED_COUNTRY';
const LAST_SHOWN_ANNOUNCEMENT = 'LAST_SHOWN_ANNOUNCEMENT';

/** The creation dates of notifications: "5 Mar 2023". */
const NOTIFICATION_DATE_PATTERN = 'd MMM yyyy';

export interface SavedManagerDeps {
  preferences: PreferenceStore;
  /** The session that decides the per-member keys. */
  users: () => UserManager;
}

function decode<T>(codec: RecordCodec<T>, text: string): T | null {
  try {
    return codec.fromJson(JSON.parse(text));
  } catch {
    // Only this class writes these entries; an unreadable one is passed over, never dropped.
    return null;
  }
}

// The date parser is large and wanted only once notifications arrive: it loads then, off the
// start-up bundle.
async function parseNotificationDate(text: string): Promise<Date | null> {
  const [{ parse }, { enUS }] = await Promise.all([
    import('date-fns/parse'),
    import('date-fns/locale/en-US'),
  ]);
  const date = parse(text, NOTIFICATION_DATE_PATTERN, new Date(0), { locale: enUS });
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A list of records kept as one JSON text per entry, with the identity of its entries. */
interface ListKind<T> {
  readonly baseKey: string;
  readonly codec: RecordCodec<T>;
  readonly idOf: (value: T) => string | number;
}

const HISTORY: ListKind<Branch> = { baseKey: HISTORY_LIST, codec: Branch, idOf: (b) => b.id };
const FAVORITES: ListKind<Branch> = { baseKey: FAVORITE_LIST, codec: Branch, idOf: (b) => b.id };
const NOTIFICATIONS: ListKind<CNotification> = {
  baseKey: NOTIFICATION_LIST,
  codec: CNotification,
  idOf: (n) => n.notificationID,
};

/**
 * The app's memory on the phone: the configuration cache and, per member, search history,
 * favourites, opened notifications, the last seen notification date and the chosen country and
 * currency. Every operation on a key waits for the earlier ones on that key, so overlapping
 * changes of one list never lose each other.
 */
export class SavedManager {
  private static instance: SavedManager | null = null;

  static getInstance(): SavedManager {
    SavedManager.instance ??= new SavedManager({
      preferences: defaultPreferences,
      users: () => UserManager.getInstance(),
    });
    return SavedManager.instance;
  }

  static useInstance(manager: SavedManager): void {
    SavedManager.instance = manager;
  }

  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly deps: SavedManagerDeps) {}

  /** The base key followed by the member's id while one is signed in, else the bare key. */
  memberKey(baseKey: string): string {
    const users = this.deps.users();
    return users.isUserLoggedIn() && users.user ? `${baseKey}${users.user.id}` : baseKey;
  }

  private get store(): PreferenceStore {
    return this.deps.preferences;
  }

  /** Runs `work` after every earlier operation on `key` has settled. */
  private onKey<R>(key: string, work: () => Promise<R>): Promise<R> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    const settled = next.catch(() => {});
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }

  private async readTexts(key: string): Promise<string[]> {
    const stored = await this.store.getString(key);
    if (stored === null) return [];
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  private writeTexts(key: string, texts: readonly string[]): Promise<void> {
    return this.store.setString(key, JSON.stringify(texts));
  }

  private texts<T>(kind: ListKind<T>): Promise<string[]> {
    const key = this.memberKey(kind.baseKey);
    return this.onKey(key, () => this.readTexts(key));
  }

  private async records<T>(kind: ListKind<T>): Promise<T[]> {
    const texts = await this.texts(kind);
    return texts.map((text) => decode(kind.codec, text)).filter((value) => value !== null);
  }

  private async contains<T>(kind: ListKind<T>, id: string | number): Promise<boolean> {
    return (await this.records(kind)).some((value) => kind.idOf(value) === id);
  }

  private change<T>(kind: ListKind<T>, edit: (texts: string[]) => string[]): Promise<void> {
    const key = this.memberKey(kind.baseKey);
    return this.onKey(key, async () => this.writeTexts(key, edit(await this.readTexts(key))));
  }

  private idOfText<T>(kind: ListKind<T>, text: string): string | number | null {
    const value = decode(kind.codec, text);
    return value === null ? null : kind.idOf(value);
  }

  /** Appends `value` unless an entry of the same identity is there (which keeps its place). */
  private add<T>(kind: ListKind<T>, value: T): Promise<void> {
    const id = kind.idOf(value);
    return this.change(kind, (texts) =>
      texts.some((text) => this.idOfText(kind, text) === id)
        ? texts
        : [...texts, JSON.stringify(kind.codec.toJson(value))],
    );
  }

  private removeAll<T>(kind: ListKind<T>, value: T): Promise<void> {
    const id = kind.idOf(value);
    return this.change(kind, (texts) => texts.filter((text) => this.idOfText(kind, text) !== id));
  }

  // Configuration cache.

  saveConfigurationCache(config: Config): Promise<void> {
    return this.onKey(CONFIG, () =>
      this.store.setString(CONFIG, JSON.stringify(Config.toJson(config))),
    );
  }

  getConfigurationCache(): Promise<Config | null> {
    return this.onKey(CONFIG, async () => {
      const stored = await this.store.getString(CONFIG);
      return stored === null ? null : decode(Config, stored);
    });
  }

  // Search history, oldest first.

  getHistory(): Promise<string[]> {
    return this.texts(HISTORY);
  }
  getSavedHistory(): Promise<Branch[]> {
    return this.records(HISTORY);
  }
  isInHistory(branch: Branch): Promise<boolean> {
    return this.contains(HISTORY, branch.id);
  }
  addToHistory(branch: Branch): Promise<void> {
    return this.add(HISTORY, branch);
  }
  removeFromHistory(branch: Branch): Promise<void> {
    return this.removeAll(HISTORY, branch);
  }
  clearHistory(): Promise<void> {
    const key = this.memberKey(HISTORY_LIST);
    return this.onKey(key, () => this.store.remove(key));
  }

  // Favourites.

  getAllFavorites(): Promise<string[]> {
    return this.texts(FAVORITES);
  }
  getFavorites(): Promise<Branch[]> {
    return this.records(FAVORITES);
  }
  isFavorite(branch: Branch): Promise<boolean> {
    return this.contains(FAVORITES, branch.id);
  }
  addFavorite(branch: Branch): Promise<void> {
    return this.add(FAVORITES, branch);
  }
  removeFromFavorite(branch: Branch): Promise<void> {
    return this.removeAll(FAVORITES, branch);
  }
  saveAllFavorite(texts: readonly string[]): Promise<void> {
    return this.change(FAVORITES, () => [...texts]);
  }
  saveAllFavoriteBranches(branches: readonly Branch[]): Promise<void> {
    return this.change(FAVORITES, () => branches.map((b) => JSON.stringify(Branch.toJson(b))));
  }

  // Opened notifications, oldest first.

  getNotifications(): Promise<string[]> {
    return this.texts(NOTIFICATIONS);
  }
  getSavedNotifications(): Promise<CNotification[]> {
    return this.records(NOTIFICATIONS);
  }
  isInNotificationList(notification: CNotification): Promise<boolean> {
    return this.contains(NOTIFICATIONS, notification.notificationID);
  }
  isNotificationExist(notificationID: string): Promise<boolean> {
    return this.contains(NOTIFICATIONS, notificationID);
  }
  addNotification(notification: CNotification): Promise<void> {
    return this.add(NOTIFICATIONS, notification);
  }

  // The newest notification seen.

  saveDateForLastNotification(notification: CNotification): Promise<void> {
    const key = this.memberKey(NOTIFICATION_DATE);
    return this.onKey(key, () => this.store.setString(key, notification.creationDate));
  }

  /**
   * Whether `latest` is newer than the last seen date: true when none was seen and `latest`
   * has a date; else whether its day lies after the seen one. Null when a date to compare is
   * not of the form "5 Mar 2023" (the callers then change nothing).
   */
  async doWeHaveNewNotificatins(latest: CNotification): Promise<boolean | null> {
    const key = this.memberKey(NOTIFICATION_DATE);
    const stored = await this.onKey(key, () => this.store.getString(key));
    if ((stored === null || stored === '') && latest.creationDate !== '') return true;
    const [latestDate, seenDate] = await Promise.all([
      parseNotificationDate(latest.creationDate),
      parseNotificationDate(stored ?? ''),
    ]);
    if (!latestDate || !seenDate) return null;
    return latestDate.getTime() > seenDate.getTime();
  }

  // Settings and announcement.

  saveCurrency(code: string): Promise<void> {
    const key = this.memberKey(SELECTED_CURRENCY);
    return this.onKey(key, () => this.store.setString(key, code));
  }
  async getCurrency(): Promise<string> {
    const key = this.memberKey(SELECTED_CURRENCY);
    return (await this.onKey(key, () => this.store.getString(key))) ?? settings.currency;
  }
  saveCountry(code: string): Promise<void> {
    const key = this.memberKey(SELECTED_COUNTRY);
    return this.onKey(key, () => this.store.setString(key, code));
  }
  /** Forgets the member's country choice. */
  removeCountry(): Promise<void> {
    const key = this.memberKey(SELECTED_COUNTRY);
    return this.onKey(key, () => this.store.remove(key));
  }
  getCountry(): Promise<string | null> {
    const key = this.memberKey(SELECTED_COUNTRY);
    return this.onKey(key, () => this.store.getString(key));
  }
  setLastShownAnnouncement(id: number): Promise<void> {
    return this.store.setString(LAST_SHOWN_ANNOUNCEMENT, String(id));
  }
  async getLastShownAnnouncement(): Promise<number> {
    const stored = await this.store.getString(LAST_SHOWN_ANNOUNCEMENT);
    const id = stored === null ? NaN : Number.parseInt(stored, 10);
    return Number.isNaN(id) ? -1 : id;
  }
}
