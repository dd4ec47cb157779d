// How many test workers this machine holds: a share of its cores, as many as its memory keeps.
import { availableParallelism, totalmem } from 'node:os'

/**
 * @param {{ perCore: number, mibEach: number }} need  workers per core, and the memory one takes
 * @returns {number}
 */
export function testWorkers({ perCore, mibEach }) {
  const byCores = Math.floor(availableParallelism() * perCore)
  // a quarter of the memory stays with the system, the servers and whatever else runs beside
  const byMemory = Math.floor(((totalmem() / 2 ** 20) * 0.75) / mibEach)
  return Math.max(1, Math.min(byCores, byMemory))
}
