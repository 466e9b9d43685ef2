/*
 * Keeps the user accounts in memory, together with the sessions opened for them and one update
 * flag per user. A login passes through `check` first, because `open` verifies nothing and gives a
 * session to whichever user it is handed. The token made there is the key `sessionOf` looks up
 * until `end` removes it. Sessions have no expiry here, and nothing is written to disk.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerSettings } from '../data/rows';

export interface TestUser {
  login: string;
  password: string;
  id: number;
  name: string;
  companyName: string;
  settings?: Partial<ServerSettings>;
  /** Newest app version the login reply announces. */
  versionApk?: string;
  /** Whether the login reply asks for a full synchronisation (until one is acknowledged). */
  toupdate?: boolean;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  changeProductPrice: true,
  currency: 'AMD',
  orderDueDayCount: 3,
  customerCreate: true,
  useOpenOrder: true,
  allowLessZeroQuantity: false,
};

/** The demo login the README names. */
export const DEMO_USER: TestUser = {
  login: 'demo',
  password: 'demo123',
  id: 7,
  name: 'Demo Agent',
  companyName: "Velmora Demo's Company",
};

export const DEFAULT_USERS: readonly TestUser[] = [
  DEMO_USER,
  {
    login: 'Anna',
    password: 'anna-2024',
    id: 8,
    name: 'Աննա Սարգսյան',
    companyName: 'ՍՊԸ «Վելմորա»',
    settings: { currency: 'AMD', useOpenOrder: false },
  },
  {
    login: 'ivan',
    password: 'ivan-2024',
    id: 9,
    name: 'Иван Петров',
    companyName: 'ООО «Вельмора»',
    settings: { currency: 'RUB', changeProductPrice: false, allowOrderDebetLimit: 0 },
  },
];

/**
 * Hashing gives 32 bytes for any input, which `timingSafeEqual` needs: it throws when its two
 * buffers differ in length.
 */
function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

export interface Session {
  token: string;
  userId: number;
  login: string;
  since: number;
}

/** Users, their sessions, and the acknowledgement flag each login reply carries. */
export class UserRegistry {
  private readonly users: TestUser[];
  readonly sessions = new Map<string, Session>();
  /** Tokens whose session was ended by a logout. */
  readonly endedTokens = new Set<string>();
  private readonly wantsUpdate = new Map<number, boolean>();

  constructor(users: readonly TestUser[]) {
    // The copies are shallow, so a nested `settings` object is still shared with the caller's
    // list.
    this.users = users.map((u) => ({ ...u }));
    for (const u of this.users) this.wantsUpdate.set(u.id, u.toupdate ?? true);
  }

  /** Logins match regardless of letter case; passwords exactly (compared by digest, in constant time). */
  check(login: string, password: string): TestUser | undefined {
    // If two logins differ only in case, the first in the list wins.
    const user = this.users.find((u) => u.login.toLowerCase() === login.toLowerCase());
    if (!user) return undefined;
    return timingSafeEqual(digest(user.password), digest(password)) ? user : undefined;
  }

  open(user: TestUser): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      userId: user.id,
      login: user.login,
      since: Date.now(),
    };
    // Earlier sessions of the same user stay live, so one user can hold several tokens at once.
    this.sessions.set(session.token, session);
    return session;
  }

  sessionOf(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  end(token: string | undefined): boolean {
    // `delete` returns false for an unknown token, so ending a session twice gives true, then
    // false.
    if (!token || !this.sessions.delete(token)) return false;
    this.endedTokens.add(token);
    return true;
  }

  byId(id: number): TestUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  settingsOf(user: TestUser): ServerSettings {
    // The user's own values win: with `currency: 'RUB'` set, `orderDueDayCount` still comes out as
    // 3.
    return { ...DEFAULT_SETTINGS, ...user.settings };
  }

  toupdate(userId: number): boolean {
    // An unknown id gives false, whereas a registered user without `toupdate` starts at true.
    return this.wantsUpdate.get(userId) ?? false;
  }

  setToupdate(userId: number, value: boolean): void {
    this.wantsUpdate.set(userId, value);
  }
}
