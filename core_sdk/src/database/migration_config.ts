/** The script assets of a database: the schema, then the upgrades in the order they were released. */
export class MigrationConfig {
  constructor(
    readonly initScripts: readonly string[],
    /** Script i (from 0) upgrades version i + 1 to version i + 2. */
    readonly migrationScripts: readonly string[],
  ) {}

  /** The latest version: one more than the number of upgrade scripts. */
  get version(): number {
    return this.migrationScripts.length + 1;
  }
}
