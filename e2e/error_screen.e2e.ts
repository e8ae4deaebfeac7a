/**
 * A screen that fails while drawing leaves the app's own error screen, never a white page. The
 * development build has a preview screen that always fails, at "/xd/error".
 */
import { expect, test } from './fixtures';

test('a failing screen shows the branded Thai error screen, logs it, and "ลองอีกครั้ง" draws again', async ({
  page,
}) => {
  const errorLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('ERROR - a screen failed')) errorLines.push(message.text());
  });

  await page.goto('/xd/error');

  await expect(page.getByRole('heading', { name: 'ขออภัย เกิดข้อผิดพลาด' })).toBeVisible();
  await expect(page.getByText('หน้านี้แสดงผลไม่สำเร็จ กรุณาลองอีกครั้ง')).toBeVisible();
  await expect(page.getByRole('img', { name: 'ZEPT CARGO' })).toBeVisible();
  // Drawn in the app's colours: the pale page background.
  const background = await page.getByRole('heading', { name: 'ขออภัย เกิดข้อผิดพลาด' }).evaluate((heading) => {
    for (let node: Element | null = heading; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
  expect(background).toBe('rgb(234, 240, 248)');
  await expect
    .poll(() => errorLines)
    .toEqual([expect.stringContaining('this preview screen fails on purpose')]);

  // The preview fails again when drawn again: a second line, and the same screen, not a blank one.
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect.poll(() => errorLines.length).toBe(2);
  await expect(page.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeVisible();
  await expect(page).toHaveURL(/\/xd\/error$/);
});
