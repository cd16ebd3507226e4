/*
 * Checks what SavedManager keeps in the preference store: the key used for each member or guest,
 * the rules of its stored lists, and the answer on new notifications. setUp puts a UserManager and
 * a SavedManager over one store, and signIn and signOut switch the member between calls. Tests
 * look either at the manager's answers or directly at the store's entries.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/http/http_response/account';
import { Branch, CNotification } from '@/http/http_response/catalogue';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { SavedManager } from './SavedManager';
import { UserManager } from './UserManager';

/**
 * The location can be set apart from the id, so a test can tell two copies of the same branch from
 * each other.
 */
const branch = (id: number, location = `Branch ${id}`): Branch =>
  Branch.fromJson({ ID: id, Location: location });
const notification = (id: string, date = '5 Mar 2023'): CNotification =>
  CNotification.fromJson({ NotificationID: id, CreationDate: date });

/** A store whose every read and write takes a turn of the event loop, as a real one does. */
class SlowPreferences extends MemoryPreferences {
  private later<T>(value: () => T): Promise<T> {
    // The value is computed when the timer fires, not when the method is called. Two changes that
    // overlap could therefore both read the old list, and the later write would erase the earlier
    // one.
    return new Promise((resolve) => setTimeout(() => resolve(value()), 1));
  }
  override getString(key: string): Promise<string | null> {
    return this.later(() => this.entries.get(key) ?? null);
  }
  override setString(key: string, value: string): Promise<void> {
    return this.later(() => void this.entries.set(key, value));
  }
}

function setUp(preferences = new MemoryPreferences()) {
  const users = new UserManager({ preferences, credentials: new MemoryCredentials() });
  const saved = new SavedManager({ preferences, users: () => users });
  // Assigns the fields directly, so the next call on saved already sees the new member. The token
  // can be passed separately to build a member without a usable one.
  const signIn = (id: number, token = 't') => {
    users.user = User.fromJson({ ID: id, TypeID: 1 });
    users.token = token;
  };
  const signOut = () => {
    users.user = null;
    users.token = null;
  };
  return { saved, preferences, signIn, signOut };
}

const ids = (branches: Branch[]) => branches.map((b) => b.id);

describe('SavedManager per-member keys', () => {
  it('keeps each member and the guest apart', async () => {
    const { saved, preferences, signIn, signOut } = setUp();
    signIn(1234);
    await saved.addToHistory(branch(7));
    // The member's id is appended to the list's name: HISTORY_LIST and 1234.
    expect(preferences.entries.has('HISTORY_LIST1234')).toBe(true);
    signOut();
    expect(await saved.getSavedHistory()).toEqual([]);
    // The guest now has a list of its own, so the empty answer for member 99 below shows that a
    // guest's history is not inherited on sign-in.
    await saved.addToHistory(branch(8));
    signIn(99);
    expect(await saved.getSavedHistory()).toEqual([]);
    signIn(1234);
    expect(ids(await saved.getSavedHistory())).toEqual([7]);
  });

  it('a stored member with an empty token uses the bare keys', async () => {
    const { saved, preferences, signIn } = setUp();
    // The member is set but the token is empty, so the key must come out without 1234, the same as
    // for a guest.
    signIn(1234, '');
    await saved.saveCurrency('USD');
    expect([...preferences.entries.keys()]).toEqual(['SELECTED_CURRENCY']);
  });

  // Nothing is stored in these rows, so each shows a default: the currency falls back to AED, the
  // announcement to -1 and a list to an empty array, while the country and the configuration cache
  // answer null.
  it.each([
    ['getCurrency', (s: SavedManager) => s.getCurrency(), 'AED'],
    ['getCountry', (s: SavedManager) => s.getCountry(), null],
    ['getLastShownAnnouncement', (s: SavedManager) => s.getLastShownAnnouncement(), -1],
    ['getConfigurationCache', (s: SavedManager) => s.getConfigurationCache(), null],
    ['getFavorites', (s: SavedManager) => s.getFavorites(), []],
  ])('%s on a fresh install', async (_name, read, expected) => {
    expect(await read(setUp().saved)).toEqual(expected);
  });
});

describe('SavedManager lists', () => {
  it('adding keeps the stored copy and its place; remove then add makes it the last', async () => {
    const { saved } = setUp();
    await saved.addToHistory(branch(1));
    await saved.addToHistory(branch(2));
    // Same id with another location: the entry already stored wins, so the text stays "Branch 1"
    // and the order stays 1, 2.
    await saved.addToHistory(branch(1, 'renamed'));
    const history = await saved.getSavedHistory();
    expect(ids(history)).toEqual([1, 2]);
    expect(history[0].location).toBe('Branch 1');
    await saved.removeFromHistory(branch(1));
    // After the removal, id 1 counts as new and goes to the end, giving 2, 1.
    await saved.addToHistory(branch(1));
    expect(ids(await saved.getSavedHistory())).toEqual([2, 1]);
    expect(await saved.isInHistory(branch(2))).toBe(true);
    await saved.clearHistory();
    expect(await saved.getHistory()).toEqual([]);
  });

  it('favourites: no duplicates, replace the whole list, removal of an absent one', async () => {
    const { saved } = setUp();
    await saved.addFavorite(branch(3));
    await saved.addFavorite(branch(3));
    // Removing an id that is not in the list must neither fail nor disturb the others.
    await saved.removeFromFavorite(branch(9));
    expect(ids(await saved.getFavorites())).toEqual([3]);
    // The given order is kept, 5 before 4, and the earlier favourite 3 is gone.
    await saved.saveAllFavoriteBranches([branch(5), branch(4)]);
    expect(ids(await saved.getFavorites())).toEqual([5, 4]);
    await saved.saveAllFavoriteBranches([]);
    expect(await saved.getAllFavorites()).toEqual([]);
  });

  it('notifications are the same by their id', async () => {
    const { saved } = setUp();
    await saved.addNotification(notification('n1'));
    // The id alone decides, so a later date does not replace the stored notification.
    await saved.addNotification(notification('n1', '6 Mar 2023'));
    expect(await saved.isNotificationExist('n1')).toBe(true);
    expect(await saved.isInNotificationList(notification('n2'))).toBe(false);
    expect((await saved.getSavedNotifications()).map((n) => n.creationDate)).toEqual([
      '5 Mar 2023',
    ]);
  });

  it('overlapping changes of one list all land, in call order', async () => {
    const { saved } = setUp(new SlowPreferences());
    // All four calls start before the first has finished. Applied one after another they give 1,
    // then 1 and 2, then 2, then 2 and 3; without queueing, the slow store would lose some of
    // them.
    await Promise.all([
      saved.addFavorite(branch(1)),
      saved.addFavorite(branch(2)),
      saved.removeFromFavorite(branch(1)),
      saved.addFavorite(branch(3)),
    ]);
    expect(ids(await saved.getFavorites())).toEqual([2, 3]);
  });

  it('an entry that cannot be read is passed over but kept', async () => {
    const { saved, preferences } = setUp();
    // The list is a JSON array whose items are JSON texts themselves, so one broken item does not
    // make the rest unreadable.
    preferences.entries.set('FAVORITE_LIST', JSON.stringify(['{broken', '{"ID":4}']));
    expect(ids(await saved.getFavorites())).toEqual([4]);
    await saved.addFavorite(branch(5));
    // Counts the broken entry, 4 and 5: rewriting the list on an add must not drop what could not
    // be read.
    expect(await saved.getAllFavorites()).toHaveLength(3);
  });
});

describe('SavedManager.doWeHaveNewNotificatins', () => {
  // True means newer than the date seen, or nothing seen yet; false means the same or older; null
  // means that the dates cannot be compared. The row with 28 Feb and 1 Mar shows that whole dates
  // are compared, since by day number alone 28 would be the later. An empty latest date gives null
  // even when nothing was seen.
  it.each([
    [null, '5 Mar 2023', true],
    ['', '5 Mar 2023', true],
    ['5 Mar 2023', '5 Mar 2023', false],
    ['4 Mar 2023', '5 Mar 2023', true],
    ['6 Mar 2023', '5 Mar 2023', false],
    ['28 Feb 2023', '1 Mar 2023', true],
    ['5 Mar 2023', '', null],
    [null, '', null],
    ['5 March', '5 Mar 2023', null],
  ])('seen %j, latest %j: %j', async (seen, latest, answer) => {
    const { saved } = setUp();
    // The null row saves nothing, which keeps a date that was never saved distinct from one saved
    // as empty text.
    if (seen !== null) await saved.saveDateForLastNotification(notification('x', seen));
    expect(await saved.doWeHaveNewNotificatins(notification('y', latest))).toBe(answer);
  });
});
