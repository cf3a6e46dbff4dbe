import type { FastifyPluginAsync } from 'fastify';

/**
 * Marks a plugin to run on the instance that registers it instead of a child context, so that its
 * hooks and handlers apply to everything registered after it (what the `fastify-plugin` package
 * does, through the property Fastify documents for it).
 */
export function sharedPlugin<Options extends object>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
