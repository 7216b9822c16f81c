export {
  processDataMigration,
  cleanupAppData,
  isAppStorageVersion,
  legacyAppVersions,
  legacyKeys,
  dataMigration,
} from './dataMigration';
export type { MigrationError } from './dataMigration';
export { legacySqliteDatabase, getInstance, removeInstance, LEGACY_DATABASE, LEGACY_DATABASE_TIMEOUT_MS } from './legacySqliteDatabase';
export type { LegacyDatabaseError } from './legacySqliteDatabase';
