import { expect, type Page } from '@playwright/test';

/** The seeded technician of the local back end. */
export const technician = { username: 'NV00125', password: 'Ktv@12345' };

/** Signs in through the log-in screen and waits for home. */
export async function signIn(page: Page, user: { username: string; password: string } = technician): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Số điện thoại').fill(user.username);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}
