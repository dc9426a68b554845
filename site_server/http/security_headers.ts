import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';
import type { HelmetOptions } from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';

export type SecurityOptions = {
  /** Our public origin; an https one means we are served over https. */
  publicOrigin?: string;
  /** Where the app sends its API requests when that is not us. */
  apiOrigin?: string;
  /** CSP sources of the style blocks of the app's page (`'sha256-…'`), named by its build. */
  styleHashes?: readonly string[];
};

export type Headers = Readonly<Record<string, string>>;

/**
 * The app's policy: its own scripts and styles only, and the page's one style block by its hash.
 * Vue and Vant set element styles through the style object (CSSOM), which style-src does not
 * govern, so no other inline style is allowed.
 * Pictures: ours, the API's, the small ones Vite inlines as data: addresses, and the gallery's
 * blob: copies of the pictures it downloaded itself to show their progress.
 */
function appPolicy({ publicOrigin, apiOrigin, styleHashes = [] }: SecurityOptions) {
  const remote = [...new Set([publicOrigin, apiOrigin])].filter((o) => o !== undefined);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", ...styleHashes],
    'img-src': ["'self'", 'data:', 'blob:', ...remote],
    'connect-src': ["'self'", ...remote],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** Helmet's headers for a configuration, worked out once instead of on every request. */
function helmetHeaders(options: HelmetOptions): Headers {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => delete headers[name.toLowerCase()],
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => {});
  return headers;
}

/** The headers of every answer but the privacy page's. */
export function appHeaders(options: SecurityOptions): Headers {
  const https = options.publicOrigin?.startsWith('https:') ?? false;
  return helmetHeaders({
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(options) },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
    // Only when customers reach us over https, which a TLS proxy in front of us provides.
    strictTransportSecurity: https ? { maxAge: 31_536_000, includeSubDomains: false } : false,
    // Browsers in use today ignore these (IE8, Flash, a retired XSS filter) and each costs on
    // every answer; switching DNS prefetching off would only slow the app.
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
    xDnsPrefetchControl: false,
  });
}

/** The privacy page runs no script at all and may be framed by the app's own privacy sheet. */
export function privacyPageHeaders(options: SecurityOptions): Headers {
  return {
    ...appHeaders(options),
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; " +
      "form-action 'none'; frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
  };
}

export function addSecurityHeaders(app: FastifyInstance, headers: Headers): void {
  // Our pictures are shown by the app wherever it runs, a native shell's own origin included.
  const pictureHeaders = { ...headers, 'cross-origin-resource-policy': 'cross-origin' };
  app.addHook('onRequest', (request, reply, done) => {
    void reply.headers(request.url.startsWith('/media/') ? pictureHeaders : headers);
    done();
  });
}
