/**
 * How the browser keeps the site's storage, as far as it tells.
 *
 * A private window keeps storage only until it closes. Browsers mean not to
 * tell, so this reads the one sign that holds without a network:
 *
 * - Firefox (private windows) and Safari (private browsing) refuse the
 *   origin's own file system, `navigator.storage.getDirectory()` rejecting
 *   ("Security error", "unknown transient reason");
 * - Chromium's incognito windows give one in memory, answer `persist()` with
 *   false as an ordinary window of a site not installed does, and report as
 *   quota the usage plus the same 10 GiB as an ordinary window on a large
 *   disk: nothing tells them apart, and such a window reads as storage that
 *   may be cleared.
 *
 * A window whose storage is blocked outright (all site data refused) refuses
 * the file system too, and keeps nothing either.
 */

export interface StorageEstimate {
  /** The browser keeps the site's storage rather than evicting it. */
  readonly persisted: boolean;
  /** Bytes the site uses. */
  readonly usage: number | null;
  /** The window looks private: what is stored may be forgotten when it closes. */
  readonly privateWindow?: boolean;
}

/** The parts of `navigator.storage` this reads; each may be missing. */
export type StorageHost = Partial<Pick<StorageManager, 'persisted' | 'estimate' | 'getDirectory'>>;

export async function storageEstimate(
  storage: StorageHost | undefined = (globalThis.navigator as Partial<Navigator> | undefined)
    ?.storage,
): Promise<StorageEstimate> {
  const [persisted, estimate, refused] = await Promise.all([
    storage?.persisted?.().catch(() => false) ?? false,
    storage?.estimate?.().catch(() => null) ?? null,
    typeof storage?.getDirectory === 'function'
      ? storage.getDirectory().then(
          () => false,
          () => true,
        )
      : false,
  ]);
  return { persisted, usage: estimate?.usage ?? null, privateWindow: !persisted && refused };
}
