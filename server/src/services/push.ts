// Push delivery. Each push client id may hold open server-sent event streams; the push-registration
// endpoint binds a client id to the signed-in user. An event for a client id with no open stream
// waits (up to a few) until one opens.

export type PushKind = 'receive' | 'click'

export interface PushEvent {
  kind: PushKind
  /** As the platform delivers it: a record, or (as on Android) a JSON text. */
  payload: unknown
}

export interface PushListener {
  send(event: PushEvent): void
}

const MAX_QUEUED = 50

export class PushHub {
  private readonly streams = new Map<string, Set<PushListener>>()
  private readonly queued = new Map<string, PushEvent[]>()
  private readonly owners = new Map<string, { userId: number; apnToken: string }>()

  bind(clientId: string, userId: number, apnToken: string): void {
    this.owners.set(clientId, { userId, apnToken })
  }

  ownerOf(clientId: string): number | undefined {
    return this.owners.get(clientId)?.userId
  }

  clientsOf(userId: number): string[] {
    return [...this.owners].filter(([, o]) => o.userId === userId).map(([cid]) => cid)
  }

  /** Opens a stream for a client id; returns the function that closes it. */
  attach(clientId: string, listener: PushListener): () => void {
    let set = this.streams.get(clientId)
    if (!set) this.streams.set(clientId, (set = new Set()))
    set.add(listener)
    const waiting = this.queued.get(clientId)
    if (waiting) {
      this.queued.delete(clientId)
      for (const event of waiting) listener.send(event)
    }
    return () => {
      set.delete(listener)
      if (set.size === 0 && this.streams.get(clientId) === set) this.streams.delete(clientId)
    }
  }

  /** Sends to every open stream of the client id, or keeps the event until one opens. */
  deliver(clientId: string, event: PushEvent): 'sent' | 'queued' {
    const set = this.streams.get(clientId)
    if (set && set.size > 0) {
      for (const listener of set) listener.send(event)
      return 'sent'
    }
    const waiting = this.queued.get(clientId) ?? []
    waiting.push(event)
    if (waiting.length > MAX_QUEUED) waiting.shift()
    this.queued.set(clientId, waiting)
    return 'queued'
  }

  /** Sends to every client id bound to the user. */
  deliverToUser(userId: number, event: PushEvent): { cid: string; result: 'sent' | 'queued' }[] {
    return this.clientsOf(userId).map((cid) => ({ cid, result: this.deliver(cid, event) }))
  }

  openStreams(clientId: string): number {
    return this.streams.get(clientId)?.size ?? 0
  }

  /** Forgets the bindings of users for whom `keep` does not hold; open streams stay open. */
  keepOwners(keep: (userId: number) => boolean): void {
    for (const [cid, owner] of this.owners) if (!keep(owner.userId)) this.owners.delete(cid)
  }
}
