/*
 * Checks the path of a share request: it is validated, offered to the share sheet, and copied to
 * the clipboard if the sheet is missing or refuses. The browser is replaced by small host objects
 * holding only the parts a case needs, so each branch can be forced. A closed sheet ends the path
 * without a copy, and only when the clipboard fails too does the call reject with
 * `ShareUnavailableError`.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkShareRequest,
  clipboardText,
  createMemoryShare,
  createWebShare,
  ShareUnavailableError,
  type ShareHost,
} from './share';

const link = 'https://example.org/app';

describe('clipboardText', () => {
  // A link already inside the text is not added a second time, and an empty text gives the link
  // alone, without a leading line break.
  it.each([
    [{ text: 'Try it' }, 'Try it'],
    [{ text: 'Try it', url: link }, `Try it\n${link}`],
    [{ text: `Try it: ${link}`, url: link }, `Try it: ${link}`],
    [{ text: '', url: link }, link],
  ])('%j -> %j', (request, expected) => {
    expect(clipboardText(request)).toBe(expected);
  });
});

describe('checkShareRequest', () => {
  it('refuses a request with nothing to share', () => {
    expect(() => checkShareRequest({ text: '  ', url: ' ' })).toThrow(/Nothing to share/);
  });

  it('drops an empty link and title', () => {
    expect(checkShareRequest({ text: 'x', url: '', title: '' })).toEqual({ text: 'x' });
  });
});

/**
 * Returns its argument unchanged; the parameter type is the point, as it has partial objects
 * checked against `ShareHost`.
 */
function host(parts: ShareHost): ShareHost {
  return parts;
}

describe('createWebShare', () => {
  it('uses the share sheet when there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    // This host has no `canShare`; only an explicit `false` from it rules the sheet out, so its
    // absence counts as consent.
    const outcome = await createWebShare(host({ share, clipboard: { writeText } })).share({
      text: 'Velmora',
      url: link,
    });
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Velmora', url: link });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('reports a closed share sheet as cancelled, without copying', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const outcome = await createWebShare(
      host({
        // The name `AbortError` alone marks a cancellation; an error with another name goes on to
        // the clipboard.
        share: () => Promise.reject(new DOMException('closed', 'AbortError')),
        clipboard: { writeText },
      }),
    ).share({ text: link });
    expect(outcome).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the second row `share` would succeed if called, so the outcome `copied` shows that the
  // answer of `canShare` is respected.
  it.each([
    ['there is no share sheet', {}],
    ['the data cannot be shared', { share: () => Promise.resolve(), canShare: () => false }],
    [
      'the share sheet refuses',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    ],
  ])('copies text and link when %s', async (_, sheet: ShareHost) => {
    const writeText = vi.fn(() => Promise.resolve());
    const outcome = await createWebShare(host({ ...sheet, clipboard: { writeText } })).share({
      text: 'Velmora',
      url: link,
    });
    expect(outcome).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(`Velmora\n${link}`);
  });

  it.each([
    ['neither share sheet nor clipboard exists', host({})],
    [
      'the clipboard refuses',
      host({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } }),
    ],
    ['there is no navigator at all', undefined],
  ])('rejects with a clear error when %s', async (_, target) => {
    // The clipboard's own error is wrapped, so callers have one class to test for whichever part
    // failed.
    await expect(createWebShare(target).share({ text: link })).rejects.toBeInstanceOf(
      ShareUnavailableError,
    );
  });

  it('rejects an empty request before touching the browser', async () => {
    const share = vi.fn(() => Promise.resolve());
    // The check runs inside an async method, so its `TypeError` arrives as a rejection and not as
    // a synchronous throw.
    await expect(createWebShare(host({ share })).share({ text: '' })).rejects.toThrow(TypeError);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('createMemoryShare', () => {
  it('records checked requests and answers the chosen outcome', async () => {
    const memory = createMemoryShare();
    memory.outcome = 'copied';
    await expect(memory.share({ text: 'a', url: '' })).resolves.toBe('copied');
    await expect(memory.share({ text: '' })).rejects.toThrow(TypeError);
    // The refused request is missing from the list, and the accepted one was stored in its checked
    // form, without the empty `url`.
    expect(memory.requests).toEqual([{ text: 'a' }]);
  });
});
