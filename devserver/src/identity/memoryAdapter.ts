type Entry = { value: unknown; expiresAt: number | undefined };

const grantable = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

/** Storage shared by every provider instance of one server (one per host name it is reached by). */
export class IdentityStorage {
  private readonly entries = new Map<string, Entry>();

  get(key: string): unknown {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  set(key: string, value: unknown, expiresInSeconds?: number): void {
    this.sweep();
    const expiresAt = expiresInSeconds ? Date.now() + expiresInSeconds * 1000 : undefined;
    this.entries.set(key, { value, expiresAt });
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  hasGrant(grantId: string): boolean {
    return this.get(`Grant:${grantId}`) !== undefined;
  }

  private sweeps = 0;

  // Expired entries are dropped now and then so a long-running server does not grow without end.
  private sweep(): void {
    if (++this.sweeps % 200 !== 0) return;
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt !== undefined && entry.expiresAt <= now) this.entries.delete(key);
    }
  }
}

type Payload = Record<string, unknown> & { grantId?: string; userCode?: string; uid?: string; consumed?: number };

/**
 * The provider's storage adapter over one `IdentityStorage`, in the shape the provider library expects.
 * A rotated refresh token stays usable for `reuseSeconds` after its first use, as hosted providers
 * allow: a client whose answer was lost, or two tabs that refreshed together, keep the session.
 * After that a reuse is taken for theft and the library ends the whole grant.
 */
export function memoryAdapter(storage: IdentityStorage, { reuseSeconds = 0 }: { reuseSeconds?: number } = {}) {
  return class MemoryAdapter {
    constructor(private readonly model: string) {}

    private key(id: string): string {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
      const key = this.key(id);
      if (this.model === 'Session' && typeof payload.uid === 'string')
        storage.set(`sessionUid:${payload.uid}`, id, expiresIn);
      if (grantable.has(this.model) && payload.grantId) {
        const grantKey = `grant:${payload.grantId}`;
        const list = (storage.get(grantKey) as string[] | undefined) ?? [];
        list.push(key);
        storage.set(grantKey, list, 14 * 24 * 3600);
      }
      if (payload.userCode) storage.set(`userCode:${payload.userCode}`, id, expiresIn);
      storage.set(key, payload, expiresIn);
    }

    async find(id: string): Promise<Payload | undefined> {
      const payload = storage.get(this.key(id)) as Payload | undefined;
      if (this.model !== 'RefreshToken' || payload?.consumed === undefined) return payload;
      if (Date.now() / 1000 - payload.consumed > reuseSeconds) return payload;
      // Within the reuse interval: the library sees a token not yet spent and rotates it again.
      const { consumed: _consumed, ...unspent } = payload;
      return unspent;
    }

    async findByUid(uid: string): Promise<Payload | undefined> {
      const id = storage.get(`sessionUid:${uid}`);
      return typeof id === 'string' ? this.find(id) : undefined;
    }

    async findByUserCode(userCode: string): Promise<Payload | undefined> {
      const id = storage.get(`userCode:${userCode}`);
      return typeof id === 'string' ? this.find(id) : undefined;
    }

    async consume(id: string): Promise<void> {
      const payload = storage.get(this.key(id)) as Payload | undefined;
      // The first use starts the reuse interval; a reuse within it does not extend it.
      if (payload && payload.consumed === undefined) payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      storage.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      const grantKey = `grant:${grantId}`;
      const list = storage.get(grantKey) as string[] | undefined;
      for (const key of list ?? []) storage.delete(key);
      storage.delete(grantKey);
    }
  };
}
