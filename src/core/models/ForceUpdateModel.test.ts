/*
 * Checks that a build id survives reading and writing with its JSON type unchanged, while the
 * typed fields refuse a value of another type.
 */
import { ForceUpdateModel } from './ForceUpdateModel';

describe('ForceUpdateModel', () => {
  it.each([['1.0.3'], [13], [null]])('keeps "android_build_id" %p as sent', (buildId) => {
    const policy = ForceUpdateModel.fromJson({ android_build_id: buildId, ios_build_id: 2 });
    expect(policy.androidBuildId).toBe(buildId);
    expect(policy.toJson().android_build_id).toBe(buildId);
  });

  it('reads the policy fields by their types', () => {
    const policy = ForceUpdateModel.fromJson({
      id: 1,
      force_update: true,
      google_play_url: 'https://play.example/app',
    });
    expect(policy.forceUpdate).toBe(true);
    expect(policy.googlePlayUrl).toBe('https://play.example/app');
    // The number 1 does not count as true: `readFlag` throws on it instead of converting.
    expect(() => ForceUpdateModel.fromJson({ force_update: 1 })).toThrow(TypeError);
  });
});
