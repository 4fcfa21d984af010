/*
 * Answers the app's version check from the configuration. Recommended and required minimums share
 * one build id per platform, so raising it moves both.
 */
import type { FastifyInstance } from 'fastify';
import { isoInstant } from '../clock.ts';
import type { ServiceContext } from '../context.ts';

export function policyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/mobile-app-building/', async () => {
    const { policy } = ctx.config;
    // Both timestamps are the service's start time, so they change with a restart and not between
    // requests.
    const stamp = isoInstant(ctx.startedAt);
    return {
      id: 1,
      created_at: stamp,
      updated_at: stamp,
      force_update: policy.forceUpdate,
      recommended_minimum_version_android: policy.androidBuildId,
      recommended_minimum_version_ios: policy.iosBuildId,
      required_minimum_version_android: policy.androidBuildId,
      required_minimum_version_ios: policy.iosBuildId,
      google_play_url: policy.storeUrl,
      app_store_url: policy.appStoreUrl,
      android_build_id: policy.androidBuildId,
      ios_build_id: policy.iosBuildId,
    };
  });
}
