// What the server holds: its databases (users, trips, reference data, documents), the tokens it
// issued, and the switches tests flip (upload form, endpoints that are missing).
import { randomUUID } from 'node:crypto';

import { buildSeed, type SeedOptions } from './seed';
import type { Database, DocumentRef, ServerTrip, StoredDocument, UserAccount } from './types';

export type UploadForm = 'v1' | 'v2';

export interface ServerSettings {
  /** Which trip upload the feature check offers. */
  uploadForm: UploadForm;
  /** False: the token endpoint answers 404, as on a server that lacks it. */
  tokenEndpoint: boolean;
  /** False: the forgot-password endpoint answers 404. */
  forgotPasswordEndpoint: boolean;
}

export interface TokenGrant {
  token: string;
  database: string;
  username: string;
  /** A token is accepted on requests only once the app registered it. */
  registered: boolean;
}

const uploadKey = (grant: TokenGrant, unique: string) =>
  JSON.stringify([grant.database, grant.username, unique]);

export const documentRef = ({ id, name, size, contentType }: StoredDocument): DocumentRef => ({
  id,
  name,
  size,
  contentType,
});

const defaultSettings = (): ServerSettings => ({
  uploadForm: 'v2',
  tokenEndpoint: true,
  forgotPasswordEndpoint: true,
});

export class DevStore {
  databases = new Map<string, Database>();
  settings: ServerSettings = defaultSettings();
  private tokens = new Map<string, TokenGrant>();
  private lastDocumentId = 0;
  /** The trip id each accepted upload became, by database, user and upload identifier. */
  private acceptedUploads = new Map<string, number>();

  constructor(private readonly seed: SeedOptions) {
    this.reset();
  }

  /** Back to the seed: seed data, no tokens, default settings. */
  reset(): void {
    this.databases = buildSeed(this.seed);
    this.tokens.clear();
    this.settings = defaultSettings();
    this.lastDocumentId = 0;
    this.acceptedUploads.clear();
  }

  get demoUser(): { username: string; password: string } {
    return { username: this.seed.demoUser, password: this.seed.demoPassword };
  }

  database(name: string): Database | undefined {
    return this.databases.get(name);
  }

  user(database: string, username: string): UserAccount | undefined {
    return this.database(database)?.users.get(username);
  }

  /** The account for a sign-in, or undefined when database, user or password do not match. */
  signIn(database: string, username: unknown, password: unknown): UserAccount | undefined {
    if (typeof username !== 'string' || typeof password !== 'string') return undefined;
    const account = this.user(database, username);
    return account && account.password === password ? account : undefined;
  }

  issueToken(database: string, username: string): string {
    const token = randomUUID().replace(/-/g, '');
    this.tokens.set(token, { token, database, username, registered: false });
    return token;
  }

  grant(token: string | undefined): TokenGrant | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  /** Registers an issued token; a database name, when given, must be the token's. */
  register(token: string, database?: string): boolean {
    const grant = this.tokens.get(token);
    if (!grant || (database && database !== grant.database)) return false;
    grant.registered = true;
    return true;
  }

  /** Every issued token stops being accepted, as when a server's tokens expire; data stay. */
  revokeTokens(): void {
    this.tokens.clear();
  }

  /** A registered token for a user, for tests that start signed in. */
  createSession(username = this.seed.demoUser, database = ''): string {
    if (!this.user(database, username))
      throw new Error(`no user ${username} in database "${database}"`);
    const token = this.issueToken(database, username);
    this.register(token);
    return token;
  }

  account(grant: TokenGrant): UserAccount {
    const account = this.user(grant.database, grant.username);
    if (!account) throw new Error('token of a removed user');
    return account;
  }

  /** Trips of the user, in the order the download sends them: by start. */
  trips(grant: TokenGrant): ServerTrip[] {
    return this.account(grant).trips;
  }

  nextTripId(database: string): number {
    let max = 0;
    for (const user of this.database(database)?.users.values() ?? []) {
      for (const trip of user.trips) max = Math.max(max, trip.id);
    }
    return max + 1;
  }

  /** Stores an accepted trip; under its upload identifier, when it came with one. */
  addTrip(grant: TokenGrant, trip: ServerTrip, unique?: string): void {
    const trips = this.trips(grant);
    trips.push(trip);
    trips.sort((a, b) =>
      a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : a.id - b.id,
    );
    if (unique) this.acceptedUploads.set(uploadKey(grant, unique), trip.id);
  }

  /**
   * The trip that the user's upload `unique` became, once accepted. A trip request that repeats
   * an accepted upload (a retry after an answer that was lost) is that trip, not a new one.
   */
  acceptedTrip(grant: TokenGrant, unique: string): ServerTrip | undefined {
    const id = unique ? this.acceptedUploads.get(uploadKey(grant, unique)) : undefined;
    return id === undefined ? undefined : this.trips(grant).find((trip) => trip.id === id);
  }

  /**
   * Keeps a document of an upload. The same file sent again under the same identifier (a retry)
   * is the document already kept; a new one sent after the trip was accepted joins that trip.
   */
  addDocument(
    grant: TokenGrant,
    unique: string,
    file: { name: string; contentType: string; data: Buffer },
  ): StoredDocument {
    const db = this.database(grant.database);
    if (!db) throw new Error(`no database "${grant.database}"`);
    const kept = db.documents.get(unique) ?? [];
    const same = kept.find(
      (doc) =>
        doc.owner === grant.username &&
        doc.name === file.name &&
        doc.contentType === file.contentType &&
        doc.data.equals(file.data),
    );
    if (same) return same;
    const doc: StoredDocument = {
      id: ++this.lastDocumentId,
      unique,
      owner: grant.username,
      name: file.name,
      contentType: file.contentType,
      size: file.data.length,
      data: file.data,
    };
    db.documents.set(unique, [...kept, doc]);
    const trip = this.acceptedTrip(grant, unique);
    if (trip) trip.documents = [...(trip.documents ?? []), documentRef(doc)];
    return doc;
  }

  /** Documents a user uploaded under an upload identifier. */
  documents(grant: TokenGrant, unique: string): StoredDocument[] {
    const docs = this.database(grant.database)?.documents.get(unique) ?? [];
    return docs.filter((doc) => doc.owner === grant.username);
  }
}
