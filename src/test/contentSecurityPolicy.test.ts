/*
 * Tests the policy builder as a response header and in its other form, then with environment
 * values that name outside sinks. The README is read from disk, so a changed header fails until
 * the text there matches.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/contentSecurityPolicy';

describe('the Content-Security-Policy', () => {
  it('is strict for scripts and the README tells hosts the same header', () => {
    const header = contentSecurityPolicy({}, { header: true });
    expect(header).toMatch(/script-src 'self';/);
    // `[^;]*` stays within the script directive, so inline styles may still be allowed elsewhere,
    // while `unsafe-eval` is refused anywhere.
    expect(header).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(header).toMatch(/object-src 'none'.*base-uri 'self'.*frame-ancestors 'none'/);
    expect(contentSecurityPolicy({}, { header: false })).not.toMatch(/frame-ancestors/);
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    expect(readme).toContain(`Content-Security-Policy: ${header}`);
  });

  it('lets requests reach the configured sinks alone besides the app', () => {
    const policy = contentSecurityPolicy(
      {
        VITE_ANALYTICS_ENDPOINT: 'https://stats.example.org/api/event',
        VITE_SENTRY_DSN: 'https://key@o1.errors.example.org/7',
      },
      { header: false },
    );
    // Only origins are listed: the endpoint's path and the key and project number of the DSN are
    // left out.
    expect(policy).toContain(
      "connect-src 'self' data: https://stats.example.org https://o1.errors.example.org;",
    );
    // An unreadable address adds no source and does not throw.
    expect(
      contentSecurityPolicy({ VITE_SENTRY_DSN: 'not an address' }, { header: false }),
    ).toContain("connect-src 'self' data:;");
  });
});
