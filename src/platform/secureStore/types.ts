/**
 * The device's store of secrets: one entry per login (its password and the
 * session token of its last online sign-in) and one generic entry of the
 * application (remember-me and biometric sign-in). Nothing here is ever
 * written in clear text.
 */

export interface Credentials {
  username: string;
  password: string;
}

/** A per-login entry: the credentials and, once signed in online, the session token. */
export interface LoginCredentials extends Credentials {
  accessToken?: string;
}

export interface SecureCredentialStore {
  /** Per-login entries are found by the login whatever its letter case. */
  getLoginCredentials(login: string): Promise<LoginCredentials | null>;
  setLoginCredentials(login: string, entry: LoginCredentials): Promise<void>;
  removeLoginCredentials(login: string): Promise<void>;
  getGenericCredentials(): Promise<Credentials | null>;
  setGenericCredentials(entry: Credentials): Promise<void>;
  removeGenericCredentials(): Promise<void>;
}

/**
 * The platform's part: secret texts under names made of letters, digits,
 * ".", "-" and "_" only. `read` gives null for an absent or unreadable entry.
 */
export interface SecretTextStore {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}
