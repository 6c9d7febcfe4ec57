// The app's local preferences: an in-memory copy of every stored value, filled once at
// start-up by `init`, read synchronously afterwards and written through in call order.
// The sign-in tokens live in the secure store; everything else in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { type MemberKey, readMemberKey } from '@/app/member_key';
import { PrefKeys } from '@/app/pref_keys';
import { secureStore, type SecureStore } from '@/platform/secure_store';

/** The part of AsyncStorage the preferences use. */
export interface PrefsStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LocalStorageDeps {
  prefs?: PrefsStore;
  secure?: SecureStore;
  /** Milliseconds since the epoch; replaced in tests. */
  now?: () => number;
  /** Told of a failed background write (the in-memory value stays changed). */
  onWriteError?: (key: string, error: unknown) => void;
  /**
   * Whether the refresh token is written to the store. Nothing uses it, so the browser build,
   * whose store is the page's web storage, keeps it in memory only.
   */
  storeRefreshToken?: boolean;
}

export { PrefKeys } from '@/app/pref_keys';

const HOUR_MS = 60 * 60 * 1000;
const DISMISS_HOURS = 24;

function defaultWriteError(key: string, error: unknown): void {
  console.warn(`preference "${key}" was not saved`, error);
}

function parseJson(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored keyword list: only texts are kept; anything else is dropped. */
function readKeywordList(text: string | null): string[] {
  const v = parseJson(text);
  if (!Array.isArray(v)) return [];
  return v.filter((k): k is string => typeof k === 'string' && k !== '');
}

/** The stored dismissals: a JSON object of texts; any other value is dropped. */
function readDismissals(text: string | null): Record<string, string> {
  const v = parseJson(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
  const out: Record<string, string> = {};
  for (const [k, t] of Object.entries(v as Record<string, unknown>)) {
    if (typeof t === 'string') out[k] = t;
    else if (typeof t === 'number' && Number.isInteger(t)) out[k] = String(t);
  }
  return out;
}

function readFlag(text: string | null): boolean {
  return parseJson(text) === true;
}

export class LocalStorage {
  /** The bare access token; null means signed out. */
  accessToken: string | null = null;
  refreshToken: string | null = null;
  /** Whether the first-launch agreement was accepted. */
  warningDialogFlag = false;
  /**
   * The member whose data the app holds: set by a sign-in, kept through a token expiry (the
   * data stays), null after a sign-out or before any sign-in.
   */
  signedInMember: MemberKey | null = null;
  /** JSON text of the last WeChat payment started (`sn`, `orderPrice`, `from`); memory only. */
  wxPayExtData: string | null = null;

  private keywordSet: string[] = [];
  private dismissals: Record<string, string> = {};
  private writes: Promise<void> = Promise.resolve();
  /** Counts token changes, so a late re-read never overwrites a newer value. */
  private tokenVersion = 0;

  private readonly prefs: PrefsStore;
  private readonly secure: SecureStore;
  private readonly now: () => number;
  private readonly onWriteError: (key: string, error: unknown) => void;
  private readonly storeRefreshToken: boolean;

  constructor(deps: LocalStorageDeps = {}) {
    this.prefs = deps.prefs ?? AsyncStorage;
    this.secure = deps.secure ?? secureStore;
    this.now = deps.now ?? Date.now;
    this.onWriteError = deps.onWriteError ?? defaultWriteError;
    this.storeRefreshToken = deps.storeRefreshToken ?? Platform.OS !== 'web';
  }

  /** The search history in order of first addition (oldest first). */
  get keywords(): readonly string[] {
    return [...this.keywordSet];
  }

  /** Version number (decimal text) → dismissal time (ms since the epoch, decimal text). */
  get upgradeDismissals(): Readonly<Record<string, string>> {
    return { ...this.dismissals };
  }

  /** The search history, newest first (a new list each time). */
  get searchKeywords(): string[] {
    return [...this.keywordSet].reverse();
  }

  /** Loads every preference into memory. Never fails: an unreadable value keeps its default. */
  async init(): Promise<void> {
    const [keywords, flag, upgrade, access, refresh, member] = await Promise.all([
      this.readPref(PrefKeys.keywords),
      this.readPref(PrefKeys.warningDialogFlag),
      this.readPref(PrefKeys.upgrade),
      this.readSecure(PrefKeys.accessToken),
      this.storeRefreshToken ? this.readSecure(PrefKeys.refreshToken) : Promise.resolve(null),
      this.readPref(PrefKeys.signedInMember),
    ]);
    // one kept by an earlier build of the browser app goes
    if (!this.storeRefreshToken) this.writeSecure(PrefKeys.refreshToken, null);
    for (const k of readKeywordList(keywords)) {
      if (!this.keywordSet.includes(k)) this.keywordSet.push(k);
    }
    this.accessToken = access;
    this.refreshToken = refresh;
    this.warningDialogFlag = readFlag(flag);
    this.dismissals = readDismissals(upgrade);
    this.signedInMember = member === null ? null : readMemberKey(parseJson(member));
  }

  /** The access token; when none is held in memory, looks in the store once more. */
  async getAccessToken(): Promise<string | null> {
    if (this.accessToken !== null) return this.accessToken;
    const version = this.tokenVersion;
    // Let pending writes land first, so a token just cleared is not read back.
    await this.writes;
    const stored = await this.readSecure(PrefKeys.accessToken);
    if (this.tokenVersion === version && this.accessToken === null) this.accessToken = stored;
    return this.accessToken;
  }

  /**
   * Sets the access token; null signs out, which also clears the refresh token, so no
   * token outlives the session.
   */
  setAccessToken(token: string | null): void {
    this.tokenVersion += 1;
    this.accessToken = token;
    this.writeSecure(PrefKeys.accessToken, token);
    if (token === null && this.refreshToken !== null) {
      this.refreshToken = null;
      if (this.storeRefreshToken) this.writeSecure(PrefKeys.refreshToken, null);
    }
  }

  setRefreshToken(token: string): void {
    this.refreshToken = token;
    if (this.storeRefreshToken) this.writeSecure(PrefKeys.refreshToken, token);
  }

  /** Records whose data the app holds from now on (null: no member's). */
  setSignedInMember(key: MemberKey | null): void {
    this.signedInMember = key;
    const name = PrefKeys.signedInMember;
    if (key === null) this.enqueue(name, () => this.prefs.removeItem(name));
    else this.writePref(name, JSON.stringify(key));
  }

  /** Adds a keyword to the history; empty text is ignored and a known keyword keeps its place. */
  addSearchKeyword(keyword: string | null | undefined): void {
    if (keyword === null || keyword === undefined || keyword === '') return;
    if (!this.keywordSet.includes(keyword)) this.keywordSet = [...this.keywordSet, keyword];
    this.writePref(PrefKeys.keywords, JSON.stringify(this.keywordSet));
  }

  clearKeywords(): void {
    this.keywordSet = [];
    this.writePref(PrefKeys.keywords, JSON.stringify([]));
  }

  setWarningDialogFlag(): void {
    this.warningDialogFlag = true;
    this.writePref(PrefKeys.warningDialogFlag, JSON.stringify(true));
  }

  /**
   * Whether the upgrade offer for a version may be shown: never dismissed, or dismissed
   * 24 whole hours ago or more. An unreadable stored time counts as never dismissed.
   */
  isShowUpgradeDialog(versionNumber: number): boolean {
    const stored = this.dismissals[String(versionNumber)];
    if (stored === undefined) return true;
    if (!/^-?\d+$/.test(stored.trim())) return true;
    const elapsedHours = Math.trunc((this.now() - Number(stored.trim())) / HOUR_MS);
    return elapsedHours >= DISMISS_HOURS;
  }

  /** Records that the upgrade offer for a version was dismissed now. */
  setDismissVersion(versionNumber: number): void {
    this.dismissals = { ...this.dismissals, [String(versionNumber)]: String(this.now()) };
    this.writePref(PrefKeys.upgrade, JSON.stringify(this.dismissals));
  }

  /** Resolves when every write asked for so far has been applied (or has failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Back to the state of a new store (memory only; the stored values stay). */
  resetForTests(): void {
    this.accessToken = null;
    this.refreshToken = null;
    this.warningDialogFlag = false;
    this.wxPayExtData = null;
    this.signedInMember = null;
    this.keywordSet = [];
    this.dismissals = {};
    this.tokenVersion += 1;
  }

  private async readPref(key: string): Promise<string | null> {
    try {
      return (await this.prefs.getItem(key)) ?? null;
    } catch {
      return null;
    }
  }

  private async readSecure(key: string): Promise<string | null> {
    try {
      return (await this.secure.getItem(key)) ?? null;
    } catch {
      return null;
    }
  }

  /** Queues a write behind every earlier one, so the last value set is the one stored. */
  private enqueue(key: string, write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((e: unknown) => this.onWriteError(key, e));
  }

  private writePref(key: string, value: string): void {
    this.enqueue(key, () => this.prefs.setItem(key, value));
  }

  private writeSecure(key: string, value: string | null): void {
    this.enqueue(key, () =>
      value === null ? this.secure.deleteItem(key) : this.secure.setItem(key, value),
    );
  }
}

/** The app's one preferences store, loaded by `init()` before the first frame. */
export const localStorage = new LocalStorage();
