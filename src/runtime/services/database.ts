// The phone's embedded database (IndexedDB, through idb), for records too many for the key-value
// storage. A browser that has none, refuses it (private modes, storage switched off) or does not
// answer in time gives null instead of a database: callers keep their records in memory then.
import { deleteDB, openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb'

export type { DBSchema, IDBPDatabase }

/** Builds or updates the tables of a version the phone has not opened before. */
export type DatabaseUpgrade<S extends DBSchema> = (
  database: IDBPDatabase<S>,
  oldVersion: number,
  transaction: IDBPTransaction<S, StoreNames<S>[], 'versionchange'>,
) => void

/** Some browsers leave an open request unanswered (a private window, a blocked upgrade). */
const OPEN_TIMEOUT_MS = 4000

function available(): boolean {
  try {
    return typeof indexedDB !== 'undefined' && indexedDB !== null
  } catch {
    // some browsers throw on mere access when storage is disabled
    return false
  }
}

/** Opens (creating or upgrading) a database; null when the phone cannot give one. Never throws. */
export async function openDatabase<S extends DBSchema>(name: string, version: number, upgrade: DatabaseUpgrade<S>): Promise<IDBPDatabase<S> | null> {
  if (!available()) return null
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const opening = openDB<S>(name, version, {
      upgrade: (database, oldVersion, _newVersion, transaction) => upgrade(database, oldVersion, transaction),
      // another tab of the app brings a newer version: let it in; this tab's next write fails and is kept
      blocking: () => void opening.then((database) => database.close()),
    })
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), OPEN_TIMEOUT_MS)))
    const database = await Promise.race([opening, late])
    // an answer after the time-out finds nobody waiting: close it again
    if (!database) void opening.then((opened) => opened.close(), () => undefined)
    return database
  } catch (error) {
    console.warn('[database] cannot open', name, error)
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** Removes a database with all its tables (test builds clear the phone with it). */
export async function deleteDatabase(name: string): Promise<boolean> {
  if (!available()) return false
  try {
    await deleteDB(name)
    return true
  } catch {
    return false
  }
}
