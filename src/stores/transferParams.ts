import { defineStore } from 'pinia'

/**
 * The in-memory hand-over store between pages. Values are held by reference: what a reader
 * gets is the writer's own object, never a copy or a reactive proxy, so the map lives outside
 * the store's reactive state.
 */
export const useTransferParams = defineStore('transfer-params', () => {
  const params = new Map<string, unknown>()

  function set(key: string, value: unknown): void {
    params.set(key, value)
  }
  function setMultiple(values: Record<string, unknown>): void {
    for (const key of Object.keys(values ?? {})) params.set(key, values[key])
  }
  function get<T = unknown>(key: string): T | undefined {
    return params.get(key) as T | undefined
  }
  function getOrDefault<T = unknown>(key: string, fallback: T): T {
    return params.has(key) ? (params.get(key) as T) : fallback
  }
  function getAll(): Record<string, unknown> {
    return Object.fromEntries(params)
  }
  function getAndRemove<T = unknown>(key: string): T | undefined {
    const value = params.get(key) as T | undefined
    params.delete(key)
    return value
  }
  function getAllAndClear(): Record<string, unknown> {
    const all = getAll()
    params.clear()
    return all
  }
  function has(key: string): boolean {
    return params.has(key)
  }
  function remove(key: string): void {
    params.delete(key)
  }
  function clear(): void {
    params.clear()
  }
  function size(): number {
    return params.size
  }
  function keys(): string[] {
    return [...params.keys()]
  }

  return { set, setMultiple, get, getOrDefault, getAll, getAndRemove, getAllAndClear, has, remove, clear, size, keys }
})
