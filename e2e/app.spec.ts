import { expect, test } from './fixtures';

test('the app opens right to left in Arabic with the Cairo faces and a clean console', async ({
  page,
}) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');

  const loadedCairo = () =>
    page.evaluate(() => {
      const families = new Set<string>();
      document.fonts.forEach((f) => {
        if (/cairo/i.test(f.family) && f.status === 'loaded') families.add(f.family);
      });
      return [...families];
    });
  await expect.poll(loadedCairo, { timeout: 15_000 }).toHaveLength(3);

  // Let start-up settle so that late errors are caught too.
  await page.waitForLoadState('networkidle');
});
