import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the exported browser app needs and nothing more: its scripts, fonts and pictures are its
 * own files; pictures and sounds also arrive as data: texts and are played from blob: addresses;
 * React Native Web and the font loader write style elements, and the page's first picture is
 * styled inline. No inline or evaluated script, no plugin, no framing.
 */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'data:', 'blob:'],
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** The same headers on the API, the development routes and the static app. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'deny' },
    // the own page's POSTs keep their Origin, which the development routes check
    referrerPolicy: { policy: 'same-origin' },
    // plain http on a laptop; a TLS proxy in front of a deployment sets it
    strictTransportSecurity: false,
  });
}
