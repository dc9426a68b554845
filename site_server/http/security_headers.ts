import fastifyHelmet from '@fastify/helmet';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export type SecurityOptions = {
  /** Our public origin; an https one means we are served over https. */
  publicOrigin?: string;
  /** Where the app sends its API requests when that is not us. */
  apiOrigin?: string;
};

/**
 * The app's policy: its own scripts and styles only. Vue and Vant set element styles through
 * the style object (CSSOM), which style-src does not govern, so no inline style is allowed.
 * Pictures: ours, the API's and the small ones Vite inlines as data: addresses.
 */
function appPolicy({ publicOrigin, apiOrigin }: SecurityOptions) {
  const remote = [...new Set([publicOrigin, apiOrigin])].filter((o) => o !== undefined);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', ...remote],
    'connect-src': ["'self'", ...remote],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The privacy page runs no script at all and may be framed by the app's own privacy sheet. */
export const PRIVACY_PAGE_HELMET: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      'default-src': ["'none'"],
      'style-src': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'self'"],
    },
  },
  xFrameOptions: { action: 'sameorigin' },
};

/** Headers for answers written before any route runs (bad URLs, broken requests). */
export const BARE_ANSWER_HEADERS = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

export function addSecurityHeaders(app: FastifyInstance, options: SecurityOptions): void {
  const https = options.publicOrigin?.startsWith('https:') ?? false;
  void app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(options) },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
    // Only when customers reach us over https, which a TLS proxy in front of us provides.
    strictTransportSecurity: https ? { maxAge: 31_536_000, includeSubDomains: false } : false,
  });
}
