import type { BrowserContextOptions, Page } from 'playwright-core';

// What the engineer's browser tests share: the demo engineer, a position and signing in.

export const ENGINEER_CIVIL_ID = '290010100002';
export const withPosition: BrowserContextOptions = {
  geolocation: { latitude: 29.3759, longitude: 47.9774 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuwait',
};

/** Signs the demo engineer in with the fixed code and waits for the site-visit tab. */
export async function signInEngineer(page: Page, language: 'en' | 'ar'): Promise<void> {
  const ar = language === 'ar';
  await page.goto('/');
  if (ar) await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  await page
    .getByRole('textbox', { name: ar ? 'الرقم المدني' : 'Civil ID' })
    .fill(ENGINEER_CIVIL_ID);
  await page.getByRole('button', { name: ar ? 'تسجيل الدخول' : 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: ar ? 'خانة الرمز 1 من 4' : 'Code digit 1 of 4' }).click();
  await page.keyboard.type('1234');
  await page.getByRole('heading', { name: ar ? 'زيارة الموقع' : 'Site Visit' }).waitFor();
}
