// One request in flight per user action: a second tap while the first answer is awaited does nothing.

export interface InFlight {
  /** Runs `action` unless one under the same key still runs; undefined when it was skipped. */
  run<T>(key: string | number, action: () => Promise<T>): Promise<T | undefined>
  busy(key: string | number): boolean
}

export function createInFlight(): InFlight {
  const running = new Set<string>()
  return {
    async run(key, action) {
      const name = String(key)
      if (running.has(name)) return undefined
      running.add(name)
      try {
        return await action()
      } finally {
        running.delete(name)
      }
    },
    busy: (key) => running.has(String(key)),
  }
}
