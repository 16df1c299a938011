type LockManagerShape = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/**
 * Runs `work` while holding the lock `name` for every tab of this site (Web Locks). Where the
 * platform has no such lock (a phone: one app, one process) the work runs at once.
 */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManagerShape } }).navigator?.locks;
  if (!locks || typeof locks.request !== 'function') return work();
  return locks.request(name, work);
}
