/**
 * Sharing a text or a link: the system share sheet where the browser has one
 * (phones, Safari, Chrome on Windows), otherwise a copy to the clipboard that
 * the caller tells the pupil about.
 */

export interface ShareRequest {
  readonly text: string;
  readonly url?: string;
  readonly title?: string;
}

/**
 * - `shared`: the share sheet took it;
 * - `copied`: there was no share sheet, the text is on the clipboard (say so);
 * - `cancelled`: the pupil closed the share sheet.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface Share {
  /** Rejects when neither the share sheet nor the clipboard can take the request. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError';
}

/** The request, checked; a request with nothing in it is a programming error. */
export function checkShareRequest(request: ShareRequest): ShareRequest {
  const text = typeof request.text === 'string' ? request.text : '';
  const url = typeof request.url === 'string' ? request.url.trim() : '';
  if (text.trim() === '' && url === '') {
    throw new TypeError('Nothing to share: both the text and the link are empty');
  }
  return {
    text,
    ...(url === '' ? {} : { url }),
    ...(request.title ? { title: request.title } : {}),
  };
}

/** What lands on the clipboard: the text, and the link after it unless the text already holds it. */
export function clipboardText(request: ShareRequest): string {
  const { text, url } = request;
  if (url === undefined || url === '' || text.includes(url)) return text;
  return text.trim() === '' ? url : `${text}\n${url}`;
}

/** The parts of `navigator` this needs; each may be missing. */
export interface ShareHost {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> } | undefined;
}

export function createWebShare(
  host: ShareHost | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Share {
  return {
    async share(request) {
      const checked = checkShareRequest(request);
      const data: ShareData = {
        text: checked.text,
        ...(checked.url === undefined ? {} : { url: checked.url }),
        ...(checked.title === undefined ? {} : { title: checked.title }),
      };
      let sheetError: unknown = null;
      if (typeof host?.share === 'function' && host.canShare?.(data) !== false) {
        try {
          await host.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          // Refused for this page (no user gesture, a policy): the clipboard may still take it.
          sheetError = error;
        }
      }
      const clipboard = host?.clipboard;
      if (typeof clipboard?.writeText !== 'function') {
        throw new ShareUnavailableError(
          'This browser can neither share nor copy to the clipboard',
          {
            cause: sheetError,
          },
        );
      }
      try {
        await clipboard.writeText(clipboardText(checked));
      } catch (error) {
        throw new ShareUnavailableError('The link could not be shared or copied', {
          cause: sheetError ?? error,
        });
      }
      return 'copied';
    },
  };
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

export interface MemoryShare extends Share {
  /** Every request, checked, oldest first. */
  readonly requests: readonly ShareRequest[];
  /** What the next calls answer; `shared` unless changed. */
  outcome: ShareOutcome;
}

export function createMemoryShare(): MemoryShare {
  const requests: ShareRequest[] = [];
  const memory: MemoryShare = {
    requests,
    outcome: 'shared',
    share(request) {
      try {
        requests.push(checkShareRequest(request));
      } catch (error) {
        return Promise.reject(error as Error);
      }
      return Promise.resolve(memory.outcome);
    },
  };
  return memory;
}
