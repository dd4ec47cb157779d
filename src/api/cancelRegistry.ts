// Running requests by the url their caller wrote (query included). Nothing in the app cancels
// one yet; the registry keeps the latest task per url so a caller could.

export interface CancelableTask {
  abort(): void
}

class CancelRegistry {
  private readonly tasks = new Map<string, CancelableTask>()

  add(url: string, task: CancelableTask): void {
    this.tasks.set(url, task)
  }

  remove(url: string): void {
    this.tasks.delete(url)
  }

  get(url: string): CancelableTask | undefined {
    return this.tasks.get(url)
  }

  has(url: string): boolean {
    return this.tasks.has(url)
  }

  /** Aborts the request registered under url (it stays registered, as an abort leaves it). */
  cancel(url: string): void {
    this.tasks.get(url)?.abort()
  }

  clear(): void {
    this.tasks.clear()
  }

  get size(): number {
    return this.tasks.size
  }
}

export const cancelRegistry = new CancelRegistry()
export type { CancelRegistry }
