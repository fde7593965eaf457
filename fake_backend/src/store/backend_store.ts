/*
 * Holds all data of the fake back end in memory and seeds it from the fixtures. The constructor
 * calls reset, which copies each fixture list into a field and moves the dates in those that carry
 * them. Routes then look records up and change them in place, so there is no save step and changes
 * last until the next reset. The fixtures object may be shared between stores, which is why its
 * records are copied before use.
 */
import { randomUUID } from 'node:crypto';
import type { Json, JsonObject } from '../wire/json_value';
import { daysBetween, localDateKey, localDateTimeText, shiftDateText } from '../wire/local_time';
import { type Fixtures, loadFixtures } from './fixtures';
import type {
  BomRecord,
  CommonItem,
  DiscussionRecord,
  Employee,
  IdentityClient,
  IdentitySettings,
  MaterialRecord,
  NotificationRecord,
  RoleMapping,
  SerialRecord,
  SitePage,
  StoredFile,
  Technician,
  Ticket,
  UserAccount,
} from './records';

/** Moves every wire date of a fixture value by `days`, so the seeded week always ends today. */
function shifted<T>(value: T, days: number): T {
  // Rebuilds arrays and objects on the way down and passes each string to shiftDateText; keys,
  // numbers, booleans and null stay as they are.
  const walk = (item: Json): Json => {
    if (typeof item === 'string') return shiftDateText(item, days);
    if (Array.isArray(item)) return item.map(walk);
    if (item !== null && typeof item === 'object') {
      const copy: JsonObject = {};
      for (const [key, inner] of Object.entries(item)) copy[key] = walk(inner);
      return copy;
    }
    return item;
  };
  return walk(structuredClone(value) as Json) as T;
}

/** The whole data model of the fake, in memory; `reset` puts the fixtures back. */
export class BackendStore {
  /**
   * The starting values here only satisfy the types; reset replaces them before the constructor
   * returns.
   */
  tokenLifetimeSeconds = 3600;
  clients: IdentityClient[] = [];
  settings: IdentitySettings = { azureAdEnabled: false, isSelfRegistrationEnabled: false };
  microsoftAccount = '';
  users: UserAccount[] = [];
  employees: Employee[] = [];
  technicians: Technician[] = [];
  roleMappings: RoleMapping[] = [];
  commonItems: CommonItem[] = [];
  tickets: Ticket[] = [];
  /**
   * Keyed by record id; a lookup by storage path has to go through fileByPath.
   */
  files = new Map<string, StoredFile>();
  serials: SerialRecord[] = [];
  materials: MaterialRecord[] = [];
  boms: BomRecord[] = [];
  notifications: NotificationRecord[] = [];
  discussions: DiscussionRecord[] = [];
  site: SitePage[] = [];
  deviceTokens: JsonObject[] = [];

  constructor(private readonly _fixtures: Fixtures = loadFixtures()) {
    this.reset();
  }

  /**
   * Replaces the arrays and the map instead of emptying them, so code should keep the store and
   * read its fields anew; a list held from before a reset is stale. Passing `now` fixes the day
   * the dates are moved to.
   */
  reset(now: Date = new Date()): void {
    const f = this._fixtures;
    // With a reference date three days before `now`, the seeded dates move three days ahead.
    const days = daysBetween(f.referenceDate, localDateKey(now));
    this.tokenLifetimeSeconds = f.tokenLifetimeSeconds;
    // Lists without dates to move are cloned, the others go through shifted. Either way, an
    // assignee pushed onto a ticket never reaches the fixtures and is gone after a reset.
    this.clients = structuredClone(f.clients);
    this.settings = structuredClone(f.settings);
    this.microsoftAccount = f.microsoftAccount;
    this.users = structuredClone(f.users);
    this.employees = shifted(f.employees, days);
    this.technicians = shifted(f.technicians, days);
    this.roleMappings = structuredClone(f.roleMappings);
    this.commonItems = structuredClone(f.commonItems);
    this.tickets = shifted(f.tickets, days);
    this.serials = shifted(f.serials, days);
    this.materials = structuredClone(f.materials);
    this.boms = structuredClone(f.boms);
    this.notifications = shifted(f.notifications, days);
    this.discussions = shifted(f.discussions, days);
    this.site = structuredClone(f.site);
    this.deviceTokens = [];
    this.files = new Map();
    for (const file of shifted(f.files, days)) {
      // _source is needed only to find the bytes and is kept out of the stored record.
      const { _source, ...record } = file;
      const bytes = f.fileBytes.get(_source) ?? new Uint8Array();
      // fileSize is taken from the real bytes, whatever the fixture says, and is 0 if none were
      // loaded. The byte array itself is not copied, so it must not be written to in place.
      this.files.set(record.id, { record: { ...record, fileSize: bytes.length }, bytes });
    }
  }

  ticket(id: string): Ticket | undefined {
    // Returns the stored object itself, so whatever a caller writes to it stays.
    return this.tickets.find((ticket) => ticket.id === id);
  }

  employeeByCode(code: string): Employee | undefined {
    return this.employees.find((employee) => employee.employeeCode === code);
  }

  userByName(userName: string): UserAccount | undefined {
    // Surrounding spaces and letter case in the typed name are ignored; the stored name is only
    // lowercased.
    const wanted = userName.trim().toLowerCase();
    return this.users.find((user) => user.userName.toLowerCase() === wanted);
  }

  /** Items of one code list, those tied to other material groups left out when a group is given. */
  codeList(groupCode: string, materialCode?: string | null): CommonItem[] {
    return this.commonItems.filter((item) => {
      if (item.groupCode !== groupCode) return false;
      const limits = item._materialCodes;
      // An item is kept if no material is asked for or it has no limits. One limited to ["A"] is
      // dropped for "B" but kept when the material is null.
      if (!materialCode || !Array.isArray(limits) || limits.length === 0) return true;
      return limits.includes(materialCode);
    });
  }

  fileByPath(storagePath: string): StoredFile | undefined {
    for (const file of this.files.values()) if (file.record.storagePath === storagePath) return file;
    return undefined;
  }

  static newId(): string {
    return randomUUID();
  }

  static now(): string {
    return localDateTimeText(new Date());
  }
}
