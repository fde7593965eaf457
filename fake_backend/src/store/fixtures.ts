/*
 * Reads the JSON fixtures and the files they point at from disk, once per process, and gives them
 * out as one typed object. loadFixtures caches its result, so all callers get the same object and
 * must copy what they mean to change, as BackendStore.reset does. Apart from the list check, the
 * shapes are taken on trust through casts.
 */
import { readFileSync } from 'node:fs';
import type { Json } from '../wire/json_value';
import type {
  BomRecord,
  CommonItem,
  DiscussionRecord,
  Employee,
  IdentityClient,
  IdentitySettings,
  MaterialRecord,
  MediaRecord,
  NotificationRecord,
  RoleMapping,
  SerialRecord,
  SitePage,
  Technician,
  Ticket,
  UserAccount,
} from './records';

/**
 * Resolved from this module's own place, not the working directory. The trailing slash matters:
 * without it, names would resolve beside the folder instead of inside it.
 */
const fixtureDir = new URL('../../fixtures/', import.meta.url);

/**
 * A missing file or malformed JSON throws here and so stops the creation of the store.
 */
function readJson(name: string): Json {
  return JSON.parse(readFileSync(new URL(name, fixtureDir), 'utf8')) as Json;
}

/**
 * Only the outer array is checked. A wrong or missing field in an entry shows up later, where it
 * is used.
 */
function readList<T>(name: string): T[] {
  const value = readJson(name);
  if (!Array.isArray(value)) throw new Error(`fixture ${name} is not a list`);
  return value as unknown as T[];
}

/** A seeded file: its record and the picture it points at. */
export interface FileFixture extends MediaRecord {
  /**
   * A path relative to the fixtures folder, and also the key into fileBytes. Several records may
   * share one.
   */
  _source: string;
}

/** Everything the fake starts from; dates are as of `referenceDate` and get moved to today. */
export interface Fixtures {
  /**
   * The day the seeded dates were written for; changing it without changing them shifts all of
   * them against today.
   */
  referenceDate: string;
  tokenLifetimeSeconds: number;
  clients: IdentityClient[];
  settings: IdentitySettings;
  /** The user a Microsoft organisational sign-in stands for. */
  microsoftAccount: string;
  users: UserAccount[];
  employees: Employee[];
  technicians: Technician[];
  roleMappings: RoleMapping[];
  commonItems: CommonItem[];
  tickets: Ticket[];
  files: FileFixture[];
  /**
   * Keyed by _source, not by file id.
   */
  fileBytes: Map<string, Uint8Array>;
  serials: SerialRecord[];
  materials: MaterialRecord[];
  boms: BomRecord[];
  notifications: NotificationRecord[];
  discussions: DiscussionRecord[];
  site: SitePage[];
}

/**
 * Edits to the JSON files have no effect until the process restarts.
 */
let cached: Fixtures | undefined;

export function loadFixtures(): Fixtures {
  if (cached) return cached;
  const meta = readJson('meta.json') as { referenceDate: string; tokenLifetimeSeconds: number };
  const identity = readJson('identity.json') as unknown as { clients: IdentityClient[]; settings: IdentitySettings; microsoftAccount: string };
  const files = readList<FileFixture>('files.json');
  const fileBytes = new Map<string, Uint8Array>();
  for (const file of files) {
    // Two records with the same _source cause one read and share one byte array.
    if (!fileBytes.has(file._source)) fileBytes.set(file._source, new Uint8Array(readFileSync(new URL(file._source, fixtureDir))));
  }
  // The object is complete before it is assigned, so a read that throws leaves the cache empty and
  // the next call starts again.
  cached = {
    referenceDate: meta.referenceDate,
    tokenLifetimeSeconds: meta.tokenLifetimeSeconds,
    clients: identity.clients,
    settings: identity.settings,
    microsoftAccount: identity.microsoftAccount,
    users: readList('users.json'),
    employees: readList('employees.json'),
    technicians: readList('technicians.json'),
    roleMappings: readList('role_mappings.json'),
    commonItems: readList('common_lists.json'),
    tickets: readList('tickets.json'),
    files,
    fileBytes,
    serials: readList('serials.json'),
    materials: readList('materials.json'),
    boms: readList('sap_boms.json'),
    notifications: readList('notifications.json'),
    discussions: readList('discussions.json'),
    site: readList('site.json'),
  };
  return cached;
}
