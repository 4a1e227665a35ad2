import { expect, test } from './fixtures';

test('the app opens right to left in Arabic with the Cairo faces and a clean console', async ({
  page,
}) => {
  const fontFiles: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'font') fontFiles.push(new URL(req.url()).pathname);
  });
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

  // The page's own preloads serve the faces; nothing fetches one again.
  expect(fontFiles.some((file) => /Cairo_700Bold/.test(file))).toBe(true);
  expect(fontFiles.filter((file, i) => fontFiles.indexOf(file) !== i)).toEqual([]);
});
