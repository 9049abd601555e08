// The app's Content-Security-Policy: everything from the app's own origin,
// no inline or evaluated script, and network requests only to the app and
// to the sinks the build names for usage facts and crash reports.
import type { Plugin } from 'vite';

/** The origin of a configured address, or null when there is none or it is no address. */
function originOf(address: string | undefined): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

/**
 * The policy's directives. `frame-ancestors` works only as a header, so the
 * meta tag leaves it out. Styles may be inline: Ionic's components put their
 * styles into `<style>` elements as they are first drawn, and styles cannot
 * run code; scripts stay strictly the app's own files.
 */
export function contentSecurityPolicy(
  env: Readonly<Record<string, string | undefined>>,
  { header }: { readonly header: boolean },
): string {
  const sinks = [originOf(env.VITE_ANALYTICS_ENDPOINT), originOf(env.VITE_SENTRY_DSN)].filter(
    (origin) => origin !== null,
  );
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Icons are drawn from data: addresses, which the icon element fetches.
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${["'self'", 'data:', ...new Set(sinks)].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    ...(header ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

/** Puts the policy into the built index.html as its first meta tag. */
export function contentSecurityPolicyPlugin(
  env: Readonly<Record<string, string | undefined>>,
): Plugin {
  return {
    name: 'velmora-content-security-policy',
    // The development server runs inline scripts of its own (hot reload).
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(env, { header: false }),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
