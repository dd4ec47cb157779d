// The sample merchant's records, kept in memory. Every test starts from the seed (resetDb).
import { seed } from './seed'

export type Db = ReturnType<typeof seed>

let db: Db = seed()

export function getDb(): Db {
  return db
}

export function resetDb(): void {
  db = seed()
}
