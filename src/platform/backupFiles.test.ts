/*
 * Checks when sharing a backup is offered and what becomes of the file when the share sheet takes
 * it, is closed or fails. A fake host supplies the share functions and the pointer query, and a
 * mocked save shows whether the fallback ran. A closed sheet ends the matter, while other failures
 * lead on to saving.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFileSharing, type FileShareHost } from './backupFiles';

const name = 'velmora-backup-2026-12-21.json';
const text = '{"format":"velmora-backup"}\n';

/** A device with a share sheet for files; `pointer` is the primary pointer's kind. */
function device(
  share: (data: ShareData) => Promise<void>,
  { pointer = 'coarse', files = true }: { pointer?: 'coarse' | 'fine'; files?: boolean } = {},
) {
  const host: FileShareHost = {
    navigator: { share, canShare: (data) => files && (data?.files?.length ?? 0) > 0 },
    // Only the query for the chosen pointer matches, so with `fine` the code's question about a
    // coarse pointer gets false.
    matchMedia: (query) => ({ matches: query === `(pointer: ${pointer})` }),
  };
  // Resolves true, as for a completed save, so a fallback counts as `savedInstead` unless a test
  // overrides it.
  const save = vi.fn(() => Promise.resolve(true));
  return { files: withFileSharing({ save, open: () => Promise.resolve(null) }, host), save };
}

const shared = () => Promise.resolve();

describe('sharing a backup file', () => {
  it.each([
    ['a phone that shares files', true, {}],
    ['a computer that shares files', false, { pointer: 'fine' as const }],
    ['a phone that shares no such files', false, { files: false }],
  ])('on %s, is offered: %s', (_, offered, options) => {
    expect(device(shared, options).files.canShare?.(name)).toBe(offered);
  });

  it.each<[string, FileShareHost]>([
    ['no share sheet', { matchMedia: () => ({ matches: true }), navigator: {} }],
    ['no navigator and no media queries', {}],
  ])('is not offered with %s', (_, host) => {
    // With the empty navigator the pointer check passes and the missing `share` decides; with the
    // empty host the pointer check already fails.
    const files = withFileSharing({ save: vi.fn(), open: vi.fn() }, host);
    expect(files.canShare?.(name)).toBe(false);
  });

  it('hands the share sheet the file by its name, as JSON, with the whole text', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(shared);
    const { files, save } = device(share);
    await expect(files.share?.(name, text)).resolves.toBe('shared');
    const data = share.mock.calls[0]?.[0];
    const file = data?.files?.[0];
    expect(data?.title).toBe(name);
    expect([file?.name, file?.type, await file?.text()]).toEqual([name, 'application/json', text]);
    expect(save).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet for no backup, and saves nothing', async () => {
    const { files, save } = device(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(files.share?.(name, text)).resolves.toBe('cancelled');
    expect(save).not.toHaveBeenCalled();
  });

  // The first error is a DOMException too, so these cases show that its name, not its class alone,
  // marks a cancellation.
  it.each([
    ['refuses the file', new DOMException('not allowed', 'NotAllowedError')],
    ['fails on its own', new TypeError('share failed')],
  ])('saves the file instead when the share sheet %s', async (_, error) => {
    const { files, save } = device(() => Promise.reject(error));
    await expect(files.share?.(name, text)).resolves.toBe('savedInstead');
    expect(save).toHaveBeenCalledWith(name, text);
  });

  it('is no backup when the save after a failed share is cancelled too', async () => {
    const { files, save } = device(() => Promise.reject(new Error('failed')));
    // False stands for a closed save dialog: no file was written, so the outcome must not be
    // `savedInstead`.
    save.mockResolvedValueOnce(false);
    await expect(files.share?.(name, text)).resolves.toBe('cancelled');
  });
});
