/*
 * Follows a picked photo from the camera to the order screen's fields and on to the upload, using
 * a fake camera and a test transport. getImage returns nothing to wait for, so console.log is
 * spied on and each test of the whole flow waits for a logged outcome or an alert before it
 * checks. A successful pick ends in the log whether the upload succeeds or fails; a cancelled one
 * ends in an alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textsOf } from '../../lang/texts.ts';
import { fakeCamera } from '../../platform/fake-camera.ts';
import { setContent } from '../../ui/html.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { fileNameOf, getImage } from './photo.ts';
import { sargytPage } from './sargyt-screen.ts';

/**
 * The blob's own type is image/png while the upload is expected as image/jpeg, so the later check
 * shows that the type comes from uploadPhoto and that the size is still 4 bytes.
 */
const PHOTO = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/png' });
let test: TestContext;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  test = await testContext();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** The pick and the upload after it are done when the upload's answer is logged or the alert shown. */
const settled = async () => {
  await vi.waitUntil(() => log.mock.calls.length > 0 || test.alerts.length > 0);
  await test.transport.settle();
};

describe('the picked photo', () => {
  it.each([
    ['file:///storage/emulated/0/DCIM/Camera/IMG_20260101.jpg', 'IMG_20260101.jpg'],
    ['content://media/external/images/7', '7'],
    ['surat.jpg', 'surat.jpg'],
    ['picked/1/', ''],
  ])('%s is named %j', (address, name) => {
    // Without a slash lastIndexOf gives -1, so the cut starts at 0 and keeps the whole text; after
    // a final slash nothing is left.
    expect(fileNameOf(address)).toBe(name);
  });

  it('is shown on the order screen, named in taksi_photo and uploaded as a JPEG under "file"', async () => {
    setContent(document.body, sargytPage({ texts: textsOf('tm') }));
    const page = document.querySelector('.page') as HTMLElement;
    test.transport.reply('user/uploadphoto', { ok: true, status: 200, text: '{"ok":true}' });
    getImage(page, fakeCamera([{ address: 'file:///DCIM/a/b/IMG_1.jpg', blob: PHOTO }]), test.context);
    await settled();

    expect(page.querySelector<HTMLInputElement>('#taksi_photo')?.value).toBe('IMG_1.jpg');
    const preview = page.querySelector<HTMLImageElement>('#smallImage');
    expect(preview?.hidden).toBe(false);
    // The fake-view: prefix shows that the picture's address came through the camera's viewUrl,
    // not straight from the pick.
    expect(preview?.getAttribute('src')).toBe('fake-view:file:///DCIM/a/b/IMG_1.jpg');
    const post = test.transport.sent.at(-1);
    expect(post?.address).toBe('https://reader.test/admin/index.php/user/uploadphoto');
    // happy-dom drops a file part's name; the browser test reads it on the demo server
    const file = (post?.body as FormData).get('file') as File;
    expect([file.type, file.size]).toEqual(['image/jpeg', 4]);
    expect(log).toHaveBeenCalledWith(JSON.stringify({ ok: true, status: 200, text: '{"ok":true}' }));
  });

  it('is uploaded from a screen without the photo regions, and a failed upload is only logged', async () => {
    // An emptied body has neither taksi_photo nor smallImage; uploadPhoto skips both and still
    // uploads.
    document.body.replaceChildren();
    test.transport.reply('user/uploadphoto', 'network-error');
    getImage(document.body, fakeCamera([{ address: 'IMG_2.jpg', blob: PHOTO }]), test.context);
    await settled();
    expect(test.transport.sent).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(
      JSON.stringify({ ok: false, status: 0, text: 'TypeError: Failed to fetch' }),
    );
    expect(test.alerts).toEqual([]);
  });

  it('a cancelled pick shows the picker message in an alert and uploads nothing', async () => {
    getImage(document.body, fakeCamera(), test.context);
    await settled();
    expect(test.alerts).toEqual(['User cancelled photos app']);
    expect(test.transport.sent).toEqual([]);
  });
});
