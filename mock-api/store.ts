import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');

/** A user as the back end keeps it: the profile it answers with, plus the password it checks. */
export interface UserRecord {
  uuid: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  city: string;
  country: string;
  /** "U" not verified, "P" a document is under review. */
  verification: string;
  profile_image: string;
  description: string;
  is_host: boolean;
  joined_date: string;
  /** A decimal number written as text, in US dollars. */
  wallet_balance: string;
  bank_name: string | null;
  account_name: string | null;
  account_number: string | null;
  swift_code: string | null;
  momo_number: string | null;
  momo_name: string | null;
  network_provider: string | null;
  payout_country: string | null;
  /** The token most recently issued to the user; replies about the user carry it. */
  token: string;
}

/** What replies may show of a user: everything but the password. */
export type UserProfile = Omit<UserRecord, 'password'>;

/** The settings served under "/settings"; an empty "base_url" means "this server". */
export interface SettingsRecord {
  base_url: string;
  appstore_url: string;
  playstore_url: string;
  android_min_version: string;
  ios_min_version: string;
}

export interface Seed {
  users: UserRecord[];
  settings: SettingsRecord;
}

export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  return {
    users: readJson<UserRecord[]>(dir, 'users.json'),
    settings: readJson<SettingsRecord>(dir, 'settings.json'),
  };
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
}

export function profileOf(user: UserRecord): UserProfile {
  const { password: _password, ...profile } = user;
  return profile;
}

/**
 * The server's data, in memory. Routes read and change it freely; `reset`
 * brings back a fresh copy of the seed, forgetting every token issued since.
 */
export class Store {
  users: UserRecord[] = [];
  settings!: SettingsRecord;
  /** Every token the server has issued and not forgotten, to the user's uuid. */
  private readonly tokens = new Map<string, string>();

  constructor(private readonly seed: Seed = loadSeed()) {
    this.reset();
  }

  reset(): void {
    const fresh = structuredClone(this.seed);
    this.users = fresh.users;
    this.settings = fresh.settings;
    this.tokens.clear();
    for (const user of this.users) this.registerToken(user.token, user.uuid);
  }

  userById(uuid: string): UserRecord | undefined {
    return this.users.find((user) => user.uuid === uuid);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  userByToken(token: string): UserRecord | undefined {
    const uuid = this.tokens.get(token);
    return uuid === undefined ? undefined : this.userById(uuid);
  }

  /** Issues a new token to the user (as a sign-in does); earlier tokens stay valid. */
  issueToken(user: UserRecord): string {
    const token = randomBytes(20).toString('hex');
    this.registerToken(token, user.uuid);
    user.token = token;
    return token;
  }

  /** Forgets every token of the user (sign-out everywhere, account deletion). */
  revokeTokens(user: UserRecord): void {
    for (const [token, uuid] of this.tokens) {
      if (uuid === user.uuid) this.tokens.delete(token);
    }
  }

  private registerToken(token: string, uuid: string): void {
    const holder = this.tokens.get(token);
    if (holder !== undefined && holder !== uuid) {
      throw new Error(`The token of user ${uuid} is already issued to user ${holder}`);
    }
    this.tokens.set(token, uuid);
  }
}
