import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the server package, so that relative defaults do not depend on the caller's working directory. */
export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface VersionPolicy {
  androidBuildId: string;
  iosBuildId: string;
  forceUpdate: boolean;
  storeUrl: string;
  appStoreUrl: string;
}

export interface ServiceConfig {
  port: number;
  host: string;
  databasePath: string;
  /**
   * How long a write waits for another connection's lock before the request answers 503. The wait
   * blocks the whole process (the driver is synchronous), so it is kept short.
   */
  databaseBusyTimeoutMs: number;
  uploadDir: string;
  webDist: string;
  /** When set, every one-time code is this value (demos and tests); the code is then printed at start. */
  otpFixedCode: string | undefined;
  otpTtlSeconds: number;
  /** Wrong codes a civil ID may enter in 24 hours, whatever code they were for, before a lock. */
  otpMaxAttempts: number;
  /** The lock after the first wrong code over the limit; each further one doubles it. */
  otpLockSeconds: number;
  /** The longest lock: what the owner waits at most, with the right code, after any guessing. */
  otpLockMaxSeconds: number;
  /** Codes a civil ID may ask for inside one window. */
  otpRequestLimit: number;
  /** Code requests and wrong codes one client address may send inside one window, for any civil ID. */
  otpAddressLimit: number;
  /** The same, in 24 hours. */
  otpAddressDailyLimit: number;
  /** The window of the limits above; none of them applies with a fixed code, which is public anyway. */
  otpRequestWindowSeconds: number;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Token signing secret; when empty a random one is made per start and kept only in memory. */
  jwtSecret: string | undefined;
  uploadMaxBytes: number;
  jsonBodyMaxBytes: number;
  /** How long a request body may go without a byte; a stalled upload is cut off with 408. */
  bodyTimeoutSeconds: number;
  /** How long the request line and headers may take to arrive (408). */
  headersTimeoutSeconds: number;
  /** Uploads one user may have arriving at once; one more is refused with 429. */
  uploadsPerUser: number;
  /** Allows cross-origin calls from loopback origins only (Expo's dev server on another port). */
  devCors: boolean;
  policy: VersionPolicy;
  seedDemoData: boolean;
}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`Setting ${name} must be an integer of at least ${min}, got "${raw}"`);
  }
  return value;
}

function positiveNumberSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`Setting ${name} must be a number above 0, got "${raw}"`);
  }
  return value;
}

function flagSetting(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(raw);
}

function textSetting(env: Env, name: string): string | undefined {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
}

export function configFromEnv(env: Env = process.env): ServiceConfig {
  const otpFixedCode = textSetting(env, 'OTP_FIXED_CODE');
  if (otpFixedCode !== undefined && !/^\d{4}$/.test(otpFixedCode)) {
    throw new Error('Setting OTP_FIXED_CODE must be four digits');
  }
  const databasePath =
    textSetting(env, 'DATABASE_PATH') ?? path.join(serverRoot, '.data', 'dev.sqlite');
  return {
    port: intSetting(env, 'PORT', 3000),
    host: textSetting(env, 'HOST') ?? '127.0.0.1',
    databasePath: databasePath === ':memory:' ? databasePath : path.resolve(databasePath),
    databaseBusyTimeoutMs: intSetting(env, 'DATABASE_BUSY_TIMEOUT_MS', 200),
    uploadDir: path.resolve(
      textSetting(env, 'UPLOAD_DIR') ?? path.join(serverRoot, '.data', 'uploads'),
    ),
    webDist: path.resolve(textSetting(env, 'WEB_DIST') ?? path.join(serverRoot, '..', 'dist')),
    otpFixedCode,
    otpTtlSeconds: intSetting(env, 'OTP_TTL_SECONDS', 300, 1),
    otpMaxAttempts: intSetting(env, 'OTP_MAX_ATTEMPTS', 5, 1),
    otpLockSeconds: intSetting(env, 'OTP_LOCK_SECONDS', 60, 1),
    otpLockMaxSeconds: intSetting(env, 'OTP_LOCK_MAX_SECONDS', 1800, 1),
    otpRequestLimit: intSetting(env, 'OTP_REQUEST_LIMIT', 10, 1),
    otpAddressLimit: intSetting(env, 'OTP_ADDRESS_LIMIT', 60, 1),
    otpAddressDailyLimit: intSetting(env, 'OTP_ADDRESS_DAILY_LIMIT', 200, 1),
    otpRequestWindowSeconds: intSetting(env, 'OTP_REQUEST_WINDOW_SECONDS', 900, 1),
    accessTokenTtlSeconds: intSetting(env, 'ACCESS_TOKEN_TTL_SECONDS', 900, 1),
    refreshTokenTtlSeconds: intSetting(env, 'REFRESH_TOKEN_TTL_SECONDS', 7 * 24 * 3600, 1),
    jwtSecret: textSetting(env, 'JWT_SECRET'),
    uploadMaxBytes: intSetting(env, 'UPLOAD_MAX_BYTES', 20 * 1024 * 1024, 1),
    jsonBodyMaxBytes: intSetting(env, 'JSON_BODY_MAX_BYTES', 256 * 1024, 1024),
    bodyTimeoutSeconds: positiveNumberSetting(env, 'BODY_TIMEOUT_SECONDS', 30),
    headersTimeoutSeconds: positiveNumberSetting(env, 'HEADERS_TIMEOUT_SECONDS', 10),
    uploadsPerUser: intSetting(env, 'UPLOADS_PER_USER', 4, 1),
    devCors: flagSetting(env, 'DEV_CORS', false),
    policy: {
      // The app compares its version with this one; 1.0.0 keeps a fresh 1.0.0 install from being asked to update.
      androidBuildId: textSetting(env, 'POLICY_ANDROID_BUILD_ID') ?? '1.0.0',
      iosBuildId: textSetting(env, 'POLICY_IOS_BUILD_ID') ?? '1.0.0',
      forceUpdate: flagSetting(env, 'POLICY_FORCE_UPDATE', false),
      storeUrl:
        textSetting(env, 'POLICY_STORE_URL') ??
        'https://play.google.com/store/apps/details?id=app.talvora',
      appStoreUrl: textSetting(env, 'POLICY_APP_STORE_URL') ?? '',
    },
    seedDemoData: flagSetting(env, 'SEED_DEMO_DATA', true),
  };
}
