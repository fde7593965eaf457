/*
 * Walks the media harness page the way a user would and checks the attachment strip, its
 * full-screen gallery and a part row. The first test is one long chain on a single page load, so
 * each tile index and count follows from the steps before it. The other two load the page afresh:
 * one collects content security policy refusals from the console, the other follows a large photo
 * from the file chooser to its thumbnail and then to the gallery.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { shot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Resolved against this module's own URL, so the directory the run is started from does not
 * matter. Without an encoding the result is a Buffer, which an in-memory file needs.
 */
const fixture = (name: string) => readFileSync(new URL(`../../fake_backend/fixtures/files/${name}`, import.meta.url));

/**
 * Every photo has the same bytes; two picked in one go differ by name alone.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: fixture('sau_sua_chua.png') });
const video = { name: 'quay-lai.webm', mimeType: 'video/webm', buffer: fixture('video_demo.webm') };

/** Add tile → source → kind, then the files for the browser's file chooser. */
async function pickThroughInput(page: Page, kind: 'Hình ảnh' | 'Video', files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  await page.getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
  // Wait for the chooser before the click that opens it, and await it only afterwards: awaiting
  // here would block the click, and starting to listen after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: kind }).click();
  await (await chooser).setFiles(files);
}

const tiles = (page: Page) => page.getByTestId('media-tile');
const reported = (page: Page) => page.getByTestId('reported');

test('the attachment strip: network and picked media, the gallery, limits, removal, a part row', async ({ page }) => {
  await page.goto('/harness/media.html');
  // The indexes matter further down: tile 0 is a stored photo and tile 1 the stored video with its
  // length.
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).locator('img')).toHaveCount(2);
  await expect(tiles(page).nth(1)).toContainText('3s');

  // A stored photo full screen, zoomed in.
  await tiles(page).nth(0).getByRole('button', { name: 'Xem ảnh' }).click();
  const viewer = page.getByTestId('gallery-viewer');
  const shown = viewer.getByTestId('gallery-photo');
  await expect(shown).toBeVisible();
  // The zoom is a CSS transform on the photo's parent. In the matrix, "a" is the horizontal scale,
  // and an element without a transform reads as 1. The style is read anew on each call, so polling
  // can follow the zoom as it grows.
  const scaleOf = () => shown.evaluate((element) => new DOMMatrix(getComputedStyle(element.parentElement!).transform).a);
  expect(await scaleOf()).toBeCloseTo(1);
  await page.mouse.dblclick(195, 422);
  // Any clear enlargement will do; the exact end scale is not pinned down.
  await expect.poll(scaleOf).toBeGreaterThan(1.2);
  await page.screenshot({ path: shot('gallery_photo_zoomed') });
  await expectAccessible(page, 'gallery_photo_zoomed');
  await viewer.getByRole('button', { name: 'Đóng' }).click();
  await expect(viewer).toHaveCount(0);

  // The stored video plays only on play.
  await tiles(page).nth(1).getByRole('button', { name: 'Xem video' }).click();
  const player = page.getByTestId('gallery-viewer').locator('video');
  await expect(player).toBeVisible();
  expect(await player.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await page.getByRole('button', { name: 'Phát' }).click();
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
  // A running position shows that the video really plays, not merely that the button changed its
  // name.
  await expect.poll(() => player.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.3);
  await page.screenshot({ path: shot('gallery_video_playing') });
  await expectAccessible(page, 'gallery_video_playing');
  // Played to its end, the button offers play again.
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Đóng' }).click();

  // Two photos through the file input, beside the stored ones; the owner hears of them.
  await pickThroughInput(page, 'Hình ảnh', [photo('anh-1.png'), photo('anh-2.png')]);
  // Three stored and two picked make five tiles, while data-local counts the picked ones alone.
  await expect(tiles(page)).toHaveCount(5);
  await expect(reported(page)).toHaveAttribute('data-local', '2');

  // A second video is refused while the stored one is there.
  await page.getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
  // pickThroughInput is no use here: it waits for a file chooser, and this choice is answered with
  // a message instead.
  await page.getByRole('menuitem', { name: 'Video' }).click();
  await expect(page.getByText('Chỉ được đính kèm tối đa 1 video.')).toBeVisible();
  await page.screenshot({ path: shot('media_limit_message') });
  await expectAccessible(page, 'media_limit_message');
  await page.getByRole('button', { name: 'Đóng' }).click();

  // Without the stored video, a picked one takes its place.
  await tiles(page).nth(1).getByRole('button', { name: 'Xoá ảnh' }).click();
  await expect(tiles(page)).toHaveCount(4);
  await pickThroughInput(page, 'Video', [video]);
  // The order is now the stored photos at 0 and 1, the picked photos at 2 and 3, and the new video
  // at 4. Picked files go from 2 to 3.
  await expect(tiles(page)).toHaveCount(5);
  await expect(reported(page)).toHaveAttribute('data-local', '3');
  await expect(tiles(page).nth(4)).toContainText('3s');
  await page.getByTestId('media-strip').screenshot({ path: shot('media_strip') });
  await page.screenshot({ path: shot('media_harness') });
  await expectAccessible(page, 'media_harness');

  // Removing a picked photo tells the owner what is left.
  await tiles(page).nth(2).getByRole('button', { name: 'Xoá ảnh' }).click();
  // Tile 2 was the first picked photo, so both numbers drop by one: 5 tiles to 4, and 3 picked
  // files to 2.
  await expect(tiles(page)).toHaveCount(4);
  await expect(reported(page)).toHaveAttribute('data-local', '2');

  // The part row: its sheet offers used and not used; a confirmed choice reaches the owner.
  await page.getByTestId('part-item').screenshot({ path: shot('part_item') });
  await page.getByRole('button', { name: 'Thao tác khác' }).click();
  // Given a list, toHaveText checks the number and the order of the entries as well as their
  // texts.
  await expect(page.getByRole('menuitem')).toHaveText(['Đã sử dụng', 'Không sử dụng', 'Quay lại']);
  await page.screenshot({ path: shot('part_action_sheet') });
  await expectAccessible(page, 'part_action_sheet');
  await page.getByRole('menuitem', { name: 'Không sử dụng' }).click();
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByTestId('part-result')).toHaveText('unused req-1');
});

test("the gallery opens under the built page's content security policy: its zoom rules apply, nothing is refused", async ({ page }) => {
  // Listen before the page loads, so refusals during loading are caught too. The texts are kept,
  // not just a count, so a failure prints what was refused.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await page.goto('/harness/media.html');
  // Make sure the policy is there at all; on a page without one the empty list at the end would
  // prove nothing.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /style-src 'self' 'nonce-[^']+'/);
  await expect(tiles(page)).toHaveCount(3);
  // The second round opens a gallery that has been closed before, so styles that hold for the
  // first opening alone would be noticed.
  for (const round of [1, 2]) {
    await tiles(page).nth(0).getByRole('button', { name: 'Xem ảnh' }).click();
    const shown = page.getByTestId('gallery-viewer').getByTestId('gallery-photo');
    await expect(shown, `opening ${round}`).toBeVisible();
    // The zoom library's own style sheet is in force: its content pane scales from the top left corner.
    expect(await shown.evaluate((element) => getComputedStyle(element.parentElement!).transformOrigin)).toBe('0px 0px');
    await page.getByTestId('gallery-viewer').getByRole('button', { name: 'Đóng' }).click();
  }
  expect(refused).toEqual([]);
});

test('a picked camera-sized photo is drawn in its tile from a 200 × 200 thumbnail; the gallery shows the whole photo', async ({ page }) => {
  await page.goto('/harness/media.html');
  await expect(tiles(page)).toHaveCount(3);
  // A 4000 × 3000 photo, as a phone's camera takes it, left half red and right half blue.
  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 2000, 3000);
    context.fillStyle = '#0000ff';
    context.fillRect(2000, 0, 2000, 3000);
    // Keep what follows the comma of the data URL, the base64 text. A string crosses from the
    // browser to the test as it is, and Buffer.from turns it back into bytes.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  await pickThroughInput(page, 'Hình ảnh', [{ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') }]);
  const drawn = tiles(page).nth(3).getByTestId('local-photo');
  await expect(drawn).toHaveAttribute('src', /^blob:/);
  // The natural size belongs to the image file, not to its box on the page, so 200 × 200 means the
  // tile really holds a reduced picture. Polled, because it reads 0 × 0 until the image has
  // loaded.
  await expect.poll(() => drawn.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([200, 200]);
  // Cropped to fill around the centre: red on the left, blue on the right.
  const sides = await drawn.evaluate((image: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Filling the square takes the middle 3000 × 3000 of the photo, x from 500 to 3500, at 15
    // photo pixels to one. Column 20 comes from x = 800, in the red half, and column 180 from x =
    // 3200, in the blue. The limit of 200 leaves room for JPEG's colour loss.
    return [context.getImageData(20, 100, 1, 1).data[0] > 200, context.getImageData(180, 100, 1, 1).data[2] > 200];
  });
  expect(sides).toEqual([true, true]);

  await tiles(page).nth(3).getByRole('button', { name: 'Xem ảnh' }).click();
  const shown = page.getByTestId('gallery-viewer').getByTestId('gallery-photo');
  await expect(shown).toBeVisible();
  // The full natural size shows that the gallery does not reuse the tile's thumbnail.
  expect(await shown.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([4000, 3000]);
});
