import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';

/**
 * The OpenAPI document of every route, made from the routes' schemas, at /openapi.json, and a
 * page that shows it at /docs. Register before the routes, so that each is seen as it is added.
 */
export function addApiDocument(app: FastifyInstance): void {
  void app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Kanvi家政 site API',
        version: '1',
        description:
          'Every answer is an envelope: errorcode 0 with data, or a refusal on HTTP 200 with a ' +
          'non-zero errorcode and a Chinese errormsg for the customer.',
      },
    },
  });
  // The page's scripts and styles are files, so it runs under the site's policy as it is, but
  // for the top bar, whose logo carries a style element: the base layout has none. It asks no
  // validator elsewhere for a badge.
  void app.register(fastifySwaggerUi, {
    routePrefix: '/docs',
    uiConfig: { layout: 'BaseLayout', validatorUrl: null },
  });
  app.get('/openapi.json', { schema: { hide: true } }, () => app.swagger());
}
