import { describe, expect, it } from 'vitest';
import { storageEstimate, type StorageHost } from './storageKeeping';

/**
 * The quota is 10 GiB above the usage, yet storageEstimate reads `usage` alone.
 */
const estimate = (usage: number) => () => Promise.resolve({ usage, quota: usage + 10 * 2 ** 30 });
/**
 * An empty object will do: only whether the promise resolves counts.
 */
const fileSystem = () => Promise.resolve({} as FileSystemDirectoryHandle);
/**
 * The rejection is created when the method is called, so building the table leaves no unhandled
 * rejection behind.
 */
const refused = (name: string, message: string) => () =>
  Promise.reject(new DOMException(message, name));

describe('storageEstimate', () => {
  it.each<[string, StorageHost, object]>([
    [
      'an installed app, kept',
      {
        persisted: () => Promise.resolve(true),
        estimate: estimate(2048),
        getDirectory: fileSystem,
      },
      { persisted: true, usage: 2048, privateWindow: false },
    ],
    [
      // Chromium's incognito windows answer this way too: they cannot be told apart.
      'an ordinary window that may be cleared',
      {
        persisted: () => Promise.resolve(false),
        estimate: estimate(2048),
        getDirectory: fileSystem,
      },
      { persisted: false, usage: 2048, privateWindow: false },
    ],
    [
      'a Firefox private window',
      {
        // Not kept and refused together give `privateWindow: true`; a usage of 0 stays 0, as `??`
        // replaces only null and undefined.
        persisted: () => Promise.resolve(false),
        estimate: estimate(0),
        getDirectory: refused('SecurityError', 'Security error when calling GetDirectory'),
      },
      { persisted: false, usage: 0, privateWindow: true },
    ],
    [
      'a Safari private window',
      {
        persisted: () => Promise.resolve(false),
        estimate: estimate(0),
        getDirectory: refused(
          'UnknownError',
          'The operation failed for an unknown transient reason',
        ),
      },
      { persisted: false, usage: 0, privateWindow: true },
    ],
    [
      'kept storage, whatever the file system says',
      {
        // `!persisted && refused` is false here although the file system refuses.
        persisted: () => Promise.resolve(true),
        estimate: estimate(1),
        getDirectory: refused('SecurityError', 'blocked'),
      },
      { persisted: true, usage: 1, privateWindow: false },
    ],
    [
      'a browser whose every answer fails',
      {
        persisted: refused('UnknownError', 'x'),
        estimate: refused('UnknownError', 'x'),
      },
      { persisted: false, usage: null, privateWindow: false },
    ],
    [
      'a storage API without any of it',
      {},
      { persisted: false, usage: null, privateWindow: false },
    ],
  ])('%s', async (_, storage, expected) => {
    // `resolves` also proves that no rejection escapes storageEstimate.
    await expect(storageEstimate(storage)).resolves.toEqual(expected);
  });
});
