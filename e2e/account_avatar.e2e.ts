import { control, expect, signInAtStandIn, test, topPage, toast } from './support';
import { settledAfter } from './settle';

test.beforeEach(async () => {
  await control.reset();
});

test('an avatar picked from the album is compressed to one JPEG part and shown', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto('/com/quellby/user/UploadUserImgPage');
  await expect(topPage(page).getByTestId('avatar-area').locator('img').first()).toBeVisible();

  // A real picture, drawn in the browser: a PNG of 1600 x 1200 with a see-through corner.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const c = canvas.getContext('2d');
    if (c === null) throw new Error('no 2d context');
    c.fillStyle = '#5D57E7';
    // The fill starts 200 px in and runs to the right and bottom edges, so strips along the top
    // and left keep alpha 0, which JPEG cannot hold.
    c.fillRect(200, 200, 1400, 1000);
    c.fillStyle = '#FD5D93';
    c.beginPath();
    c.arc(800, 600, 300, 0, Math.PI * 2);
    c.fill();
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  });

  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '从相册选一张' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'holiday photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await expect(toast(page)).toHaveText('成功');

  const [upload] = await control.requests({ backend: 'main', path: '/v1/api/common/ossUpload' });
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const body = String(upload?.body);
  // Matching every part header in the raw body shows that there is a single part and that the
  // picked file's own name is not sent.
  expect(body.match(/Content-Disposition: form-data;[^\r\n]*/g)).toEqual([
    'Content-Disposition: form-data; name="upfile"; filename="upload.jpg"',
  ]);
  expect(body).toContain('Content-Type: image/jpeg');

  const [change] = await control.requests({ backend: 'main', path: '/v1/api/user/changeAvatar' });
  const address = (change?.body as { avatar: string }).avatar;
  const shown = topPage(page).getByTestId('avatar-area').locator(`img[src="${address}"]`);
  await expect(shown).toBeVisible();
  // The stand-in serves what it got: a JPEG, scaled to the long side of 1280 with its ratio.
  const size = await shown.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  // 1280 / 1600 = 0.8, and 0.8 x 1200 = 960.
  expect(size).toEqual([1280, 960]);
  const served = Buffer.from(await (await fetch(address)).arrayBuffer());
  // These are the bytes a JPEG starts with; they are checked in the file itself, as a content type
  // proves nothing about the data.
  expect([...served.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await page.screenshot({ path: testInfo.outputPath('account-avatar.png') });
  await expect(page.getByText('上传中...')).toHaveCount(0);
});

test('a cancelled pick sends nothing, and a later pick works', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto('/com/quellby/user/UploadUserImgPage');
  await expect(topPage(page).getByTestId('avatar-area').locator('img').first()).toBeVisible();
  const album = topPage(page).getByRole('button', { name: '从相册选一张' });
  const first = page.waitForEvent('filechooser');
  await album.click();
  // Setting an empty list plays the part of the cancel; no file reaches the page.
  await settledAfter(page, async () => (await first).setFiles([]));
  await expect(page.getByText('上传中...')).toHaveCount(0);
  expect(await control.requests({ backend: 'main', path: '/v1/api/common/ossUpload' })).toEqual([]);

  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  });
  const second = page.waitForEvent('filechooser');
  await album.click();
  await (
    await second
  ).setFiles({ name: 'y.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(toast(page)).toHaveText('成功');
  // Counted over both picks: an upload sent late by the cancelled one would make it two.
  expect(
    await control.requests({ backend: 'main', path: '/v1/api/common/ossUpload' }),
  ).toHaveLength(1);
});

test('a refused upload closes the dialog with the message and keeps the avatar', async ({
  page,
}) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto('/com/quellby/user/UploadUserImgPage');
  await expect(topPage(page).getByTestId('avatar-area').locator('img').first()).toBeVisible();
  // The fault has to be in place before the file is picked, since the upload starts without a
  // further tap.
  await control.fault({
    backend: 'main',
    path: '/v1/api/common/ossUpload',
    kind: 'refusal',
    code: 500,
    message: '上传失败',
  });
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '拍一张照片' }).click();
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 20;
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  });
  await (
    await chooser
  ).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(toast(page)).toHaveText('上传失败');
  await expect(page.getByText('上传中...')).toHaveCount(0);
  // The new address is saved after a successful upload; with no such request the account's avatar
  // stays as it was.
  expect(await control.requests({ backend: 'main', path: '/v1/api/user/changeAvatar' })).toEqual(
    [],
  );
});

test('a picture naming too many pixels is refused before it is decoded', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto('/com/quellby/user/UploadUserImgPage');
  await expect(topPage(page).getByTestId('avatar-area').locator('img').first()).toBeVisible();
  // A few bytes that name 30 000 x 30 000 pixels: 3.6 GB once decoded.
  const header = Buffer.alloc(33);
  // The 33 bytes are a PNG's start: 8 of signature, then the IHDR chunk with 4 of length, 4 of
  // type, 13 of data and 4 of checksum.
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(30_000, 16);
  header.writeUInt32BE(30_000, 20);
  // Bit depth 8 and colour type 6 mean RGBA, 4 bytes a pixel: 30 000 x 30 000 x 4 = 3.6 GB. No
  // image data follows, so the size can be learnt from the header alone.
  header.set([8, 6, 0, 0, 0], 24);

  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '从相册选一张' }).click();
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: header });
  await expect(toast(page)).toHaveText('图片过大，请换一张小一些的图片');
  await expect(page.getByText('上传中...')).toHaveCount(0);
  expect(await control.requests({ backend: 'main', path: '/v1/api/common/ossUpload' })).toEqual([]);
});

test('a photo that comes after the window has its focus back is still taken', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  // The page's clock runs as usual until it is held while the chooser is open.
  await page.clock.install();
  // The clock is installed before this load so that the page's timers run on it from the start.
  await page.goto('/com/quellby/user/UploadUserImgPage');
  await expect(topPage(page).getByTestId('avatar-area').locator('img').first()).toBeVisible();
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  });
  // `pauseAt` moves forward only, so the target lies a second ahead of the present.
  await page.clock.pauseAt(Date.now() + 1000);
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '从相册选一张' }).click();
  const opened = await chooser;
  // A large or converted photo: the focus is back well before the file.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  // Three seconds pass on the held clock: a shorter timer, started by the focus event to call the
  // pick cancelled, would fire before the file comes.
  await page.clock.runFor(3000);
  await opened.setFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await page.clock.resume();
  await expect(toast(page)).toHaveText('成功');
  expect(
    await control.requests({ backend: 'main', path: '/v1/api/common/ossUpload' }),
  ).toHaveLength(1);
});
