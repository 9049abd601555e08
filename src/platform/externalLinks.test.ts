/*
 * Checks the filter that addresses pass before leaving the app, then the two openers built on it.
 * Both openers run `checkExternalUrl` first and use the `href` of its result, so the expectations
 * are in the normalised form, not the text passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkExternalUrl,
  createMemoryExternalLinks,
  createWebExternalLinks,
  ExternalUrlError,
  isExternalUrl,
} from './externalLinks';

describe('checkExternalUrl', () => {
  // Parsing lower-cases the scheme and host but keeps the case of the path, and gives a bare host
  // the path `/`.
  it.each([
    ['https://example.org/app?id=1', 'https://example.org/app?id=1'],
    ['  http://example.org  ', 'http://example.org/'],
    ['HTTPS://Example.org/A', 'https://example.org/A'],
    ['mailto:dev@example.org?subject=Hi%20there', 'mailto:dev@example.org?subject=Hi%20there'],
  ])('lets %j through as %j', (url, href) => {
    expect(checkExternalUrl(url).href).toBe(href);
  });

  // The first two rows are empty after trimming, the next two cannot be parsed without a base, and
  // the last four parse but have a scheme outside the allowed set.
  it.each([
    ['', /no address/],
    ['   ', /no address/],
    ['example.org', /not a complete address/],
    ['/relative/path', /not a complete address/],
    ['javascript:alert(1)', /"javascript:" addresses are not opened/],
    ['data:text/html,<p>x</p>', /"data:" addresses are not opened/],
    ['file:///etc/passwd', /"file:" addresses are not opened/],
    ['ftp://example.org', /"ftp:" addresses are not opened/],
  ])('refuses %j', (url, message) => {
    expect(() => checkExternalUrl(url)).toThrow(ExternalUrlError);
    expect(() => checkExternalUrl(url)).toThrow(message);
    expect(isExternalUrl(url)).toBe(false);
  });
});

describe('createWebExternalLinks', () => {
  it('opens a new browsing context with no handle back to the app', () => {
    const open = vi.fn();
    createWebExternalLinks({ open }).open('https://example.org/store');
    expect(open).toHaveBeenCalledWith('https://example.org/store', '_blank', 'noopener,noreferrer');
  });

  it('never hands a refused address to the browser', () => {
    const open = vi.fn();
    expect(() => {
      createWebExternalLinks({ open }).open('javascript:void(0)');
    }).toThrow(ExternalUrlError);
    expect(open).not.toHaveBeenCalled();
  });

  it('says so when there is no window', () => {
    expect(() => {
      // The address is a valid one, so the error can only come from the absent window. Passing
      // `undefined` selects the default parameter, so this needs an environment without a global
      // `window`.
      createWebExternalLinks(undefined).open('https://example.org');
    }).toThrow(/no window/);
  });
});

describe('createMemoryExternalLinks', () => {
  it('records what would be opened, checked like the real thing', () => {
    const links = createMemoryExternalLinks();
    links.open('https://example.org');
    expect(() => {
      links.open('javascript:x');
    }).toThrow(ExternalUrlError);
    // The refused address leaves no trace because the check throws before anything is pushed.
    expect(links.opened).toEqual(['https://example.org/']);
  });
});
