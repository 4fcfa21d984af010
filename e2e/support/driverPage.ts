import { createRequire } from 'node:module';
import type { BrowserContextOptions, Page } from 'playwright-core';

// What the driver's browser tests share: the demo driver, a position, the service's rows
// and the steps a driver takes.

export const DRIVER_CIVIL_ID = '290010100001';
export const KUWAIT_CITY = { latitude: 29.3759, longitude: 47.9774 };
// Kuwait keeps UTC+3 all year, so a shown time can be checked against the stored instant.
export const withPosition: BrowserContextOptions = {
  geolocation: KUWAIT_CITY,
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuwait',
};

export interface SqliteDatabase {
  prepare(sql: string): { run(...values: unknown[]): unknown; get(...values: unknown[]): unknown };
  close(): void;
}
export const openSqlite = createRequire(import.meta.url)(
  '../../server/node_modules/better-sqlite3',
) as new (file: string) => SqliteDatabase;

export interface StoredRecord {
  recorded_at: string;
  latitude: unknown;
  longitude: unknown;
  device_id: unknown;
  device_meta: string;
}

/** The newest stored record of a type: what the service received from the app. */
export function storedRecord(databasePath: string, recordType: string): StoredRecord {
  const db = new openSqlite(databasePath);
  try {
    return db
      .prepare(
        `SELECT recorded_at, latitude, longitude, device_id, device_meta FROM attendance_records
         WHERE record_type = ? ORDER BY recorded_at DESC LIMIT 1`,
      )
      .get(recordType) as StoredRecord;
  } finally {
    db.close();
  }
}

/** Signs the demo driver in with the fixed code and waits for the attendance tab. */
export async function signIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.goto('/');
  if (language === 'ar') await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  const civilId = language === 'ar' ? 'الرقم المدني' : 'Civil ID';
  await page.getByRole('textbox', { name: civilId }).fill(DRIVER_CIVIL_ID);
  await page
    .getByRole('button', { name: language === 'ar' ? 'تسجيل الدخول' : 'Login', exact: true })
    .click();
  const firstBox = page.getByRole('textbox', {
    name: language === 'ar' ? 'خانة الرمز 1 من 4' : 'Code digit 1 of 4',
  });
  await firstBox.click();
  await page.keyboard.type('1234');
  await page.getByRole('heading', { name: language === 'ar' ? 'حضور' : 'Attendance' }).waitFor();
}

export const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}($|, )`) });

export async function recordedTime(page: Page, title: string): Promise<string> {
  const recorded = page.getByRole('button', { name: new RegExp(`^${title}, `) });
  await recorded.waitFor();
  const label = (await recorded.getAttribute('aria-label')) ?? '';
  return label.slice(title.length + 2);
}
