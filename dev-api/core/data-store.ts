import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { createSeedData } from '../seed/seed-data';
import {
  ChurchServiceSeed,
  MembershipSeed,
  PersonSeed,
  SeedData,
  TenantSeed,
  UserSeed,
} from '../seed/seed-types';

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// Hashes are kept per user id and per password text, so a reset does not hash again.
const hashCache = new Map<string, PasswordHash>();

function hashPassword(userId: number, password: string): PasswordHash {
  const key = `${userId}\u0000${password}`;
  let entry = hashCache.get(key);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: scryptSync(password, salt, 32, { N: 4096 }) };
    hashCache.set(key, entry);
  }
  return entry;
}

/** The stand-in's in-memory data: a deep copy of the seed, restored by `reset`. */
export class DataStore {
  data: SeedData;
  private passwords = new Map<number, PasswordHash>();
  private nextIds = new Map<string, number>();

  constructor() {
    this.data = this.load();
  }

  reset(): void {
    this.data = this.load();
    this.nextIds.clear();
  }

  /** A new id for a collection, above every id it holds. */
  nextId(collection: string, current: number[]): number {
    const last = this.nextIds.get(collection) ?? Math.max(0, ...current);
    const next = Math.max(last, ...current) + 1;
    this.nextIds.set(collection, next);
    return next;
  }

  tenant(subDomain: string | null): TenantSeed | undefined {
    return this.data.tenants.find((t) => t.SubDomain === subDomain);
  }

  churchService(id: number | null | undefined): ChurchServiceSeed | undefined {
    return this.data.churchServices.find((s) => s.Id === id);
  }

  churchServiceByScrambledId(value: unknown): ChurchServiceSeed | undefined {
    const text = String(value ?? '').trim();
    return this.data.churchServices.find(
      (s) => s.ScrambledId === text || (text !== '' && String(s.Id) === text),
    );
  }

  user(id: number): UserSeed | undefined {
    return this.data.users.find((u) => u.Id === id);
  }

  person(id: unknown): PersonSeed | undefined {
    return this.data.people.find((p) => p.Id === Number(id));
  }

  personName(id: unknown): string {
    const person = this.person(id);
    return person ? `${person.FirstName} ${person.LastName}` : '';
  }

  /** The church service's people; deleted ones and requests not accepted yet are no members. */
  peopleOf(churchServiceId: number, includeArchived = false): PersonSeed[] {
    return this.data.people.filter(
      (p) =>
        p.ChurchServiceIds.includes(churchServiceId) &&
        (includeArchived || !p.IsArchived) &&
        !p.Details?.IsTempDeleted &&
        !p.Details?.IsPendingApproval,
    );
  }

  membership(user: UserSeed, churchServiceId: number | null): MembershipSeed | undefined {
    return user.Memberships.find((m) => m.ChurchServiceId === churchServiceId);
  }

  /** The user whose name and password match, compared in constant time. */
  verifyCredentials(tenantKey: string, userName: string, password: string): UserSeed | undefined {
    const name = userName.trim().toLowerCase();
    const user = this.data.users.find(
      (u) => u.TenantKey === tenantKey && u.UserName.toLowerCase() === name,
    );
    const stored = user ? this.passwords.get(user.Id) : undefined;
    if (!user || !stored) return undefined;
    const candidate = scryptSync(password, stored.salt, 32, { N: 4096 });
    return timingSafeEqual(candidate, stored.hash) ? user : undefined;
  }

  /** A new password of the user; only its salted hash is kept. */
  setPassword(userId: number, password: string): void {
    this.passwords.set(userId, hashPassword(userId, password));
  }

  private load(): SeedData {
    const data = structuredClone(createSeedData());
    this.passwords = new Map();
    for (const user of data.users) {
      this.passwords.set(user.Id, hashPassword(user.Id, user.Password));
      // Only the hash stays in memory.
      user.Password = '';
    }
    return data;
  }
}
