/**
 * Opening an address outside the app: the store page, the web version, the
 * announcement link, a mail draft. Only web and mail addresses are let
 * through, so a stored or configured text can never run script in the page.
 */

const allowedProtocols = new Set(['http:', 'https:', 'mailto:']);

export class ExternalUrlError extends Error {
  override readonly name = 'ExternalUrlError';
}

/** The parsed address when it may be opened; throws an `ExternalUrlError` saying why not. */
export function checkExternalUrl(url: string): URL {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '') throw new ExternalUrlError('There is no address to open');
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new ExternalUrlError(`"${text}" is not a complete address`);
  }
  if (!allowedProtocols.has(parsed.protocol)) {
    throw new ExternalUrlError(
      `"${parsed.protocol}" addresses are not opened; only http, https and mailto are`,
    );
  }
  if (parsed.protocol !== 'mailto:' && parsed.hostname === '') {
    throw new ExternalUrlError(`"${text}" names no host`);
  }
  return parsed;
}

export function isExternalUrl(url: string): boolean {
  try {
    checkExternalUrl(url);
    return true;
  } catch {
    return false;
  }
}

export interface ExternalLinks {
  /** Opens the address in a new browsing context; throws an `ExternalUrlError` for a refused one. */
  open(url: string): void;
}

export interface WindowOpener {
  open(url: string, target: string, features: string): unknown;
}

export function createWebExternalLinks(
  opener: WindowOpener | undefined = typeof window === 'undefined' ? undefined : window,
): ExternalLinks {
  return {
    open(url) {
      const checked = checkExternalUrl(url);
      if (opener === undefined) throw new ExternalUrlError('There is no window to open it from');
      // With noopener the browser gives no handle back, so a blocked pop-up cannot be detected.
      opener.open(checked.href, '_blank', 'noopener,noreferrer');
    },
  };
}

export interface MemoryExternalLinks extends ExternalLinks {
  /** The addresses opened, as the browser would receive them. */
  readonly opened: readonly string[];
}

export function createMemoryExternalLinks(): MemoryExternalLinks {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      opened.push(checkExternalUrl(url).href);
    },
  };
}
