// Pictures uploaded into an image list (one upload refused by the stand-in, then retried),
// removed and zoomed; an avatar cropped with a turn and uploaded as a 256 × 256 picture.
import type { Journey, JourneyContext } from '../lib/journey_context';
import { openBench } from './photo_picker.journey';

/** Uploads reach the stand-in only on port 7000 of the shop host. */
function requirePort7000(ctx: JourneyContext): void {
  // Called before the bench is opened, so a run on another port stops with a clear reason and not
  // with a failed upload later. The port is compared as text because URL gives it as a string.
  if (new URL(ctx.urls.content).port !== '7000') {
    throw new Error('port 7000 is held by another run: uploads cannot reach this stand-in');
  }
}

/** Width and height of a JPEG from its first frame header. */
function jpegSize(bytes: Uint8Array): [number, number] {
  // The first two bytes are the start-of-image marker, which has no length field, so the walk over
  // the segments begins behind them.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xc3) {
      // The frame header holds the height before the width, both high byte first, so the pair is
      // swapped to return width first. Bytes 1 and 0 make 256.
      return [(bytes[i + 7] << 8) | bytes[i + 8], (bytes[i + 5] << 8) | bytes[i + 6]];
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 therefore puts the next one at 20.
    i += 2 + length;
  }
  throw new Error('not a JPEG');
}

/**
 * Needs the source sheet to be open already. The mark is the test id of the photo to tick, and the
 * button's 1/1 expects a picker limited to one picture.
 */
async function pickFirstFromAlbum(ctx: JourneyContext, mark: string): Promise<void> {
  await ctx.tapText('从相册选取');
  await ctx.waitForTestId('photo-grid');
  await ctx.tapTestId(mark);
  await ctx.tapText('发送(1/1)');
}

export const journeys: Journey[] = [
  {
    name: 'upload two pictures with a retry, remove one and zoom one',
    async run(ctx) {
      requirePort7000(ctx);
      await openBench(ctx);
      await ctx.fault({
        kind: 'error',
        path: '/uploaders',
        status: 500,
        code: 500,
        message: '上传服务繁忙',
      });

      await ctx.tapTestId('image-list-add');
      await pickFirstFromAlbum(ctx, 'photo-mark-0');
      await ctx.waitForText('上传服务繁忙');
      await ctx.waitForText('重试');
      // A refused upload must not be counted as a picture of the list.
      await ctx.expectText('图片 0 张');
      // The retry sends the picture already chosen; the album isn't opened again.
      await ctx.tapText('重试');
      await ctx.waitForText('图片 1 张');
      await ctx.expectNoText('重试');

      await ctx.tapTestId('image-list-add');
      await ctx.tapText('用摄像头拍照');
      await ctx.waitForText('图片 2 张');
      await ctx.waitForTestId('image-list-item-1');
      await ctx.screenshot('two');

      await ctx.tapTestId('image-list-delete-0');
      await ctx.waitForText('图片 1 张');
      // Tiles are numbered from 0 without gaps, so after tile 0 is removed the remaining picture
      // takes its number and tile 1 must disappear.
      if (await ctx.byTestId('image-list-item-1').count())
        throw new Error('two tiles after removal');

      await ctx.tapTestId('image-list-item-0');
      await ctx.waitForText('1/1');
      await ctx.screenshot('zoom');
    },
  },
  {
    name: 'crop an avatar with a quarter turn and upload it',
    async run(ctx) {
      requirePort7000(ctx);
      await openBench(ctx);
      await ctx.tapTestId('bench-avatar');
      await pickFirstFromAlbum(ctx, 'photo-mark-1');
      await ctx.waitForTestId('image-cropper-page');
      await ctx.waitForTestId('cropper-image');
      await ctx.page.waitForTimeout(300);
      const area = ctx.byTestId('cropper-image').first();
      const b = await area.boundingBox();
      if (!b) throw new Error('the cropper has no size');
      // zoom in with the wheel, drag a little, turn a quarter
      await ctx.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      // Wheel events land where the mouse is, which is why it was moved to the middle of the
      // picture first.
      await ctx.page.mouse.wheel(0, 120);
      await ctx.page.mouse.wheel(0, 120);
      await ctx.page.mouse.down();
      await ctx.page.mouse.move(b.x + b.width / 2 + 30, b.y + b.height / 2 + 10, { steps: 5 });
      await ctx.page.mouse.up();
      await ctx.tapTestId('cropper-rotate');
      await ctx.screenshot('cropper');
      await ctx.tapText('保存');
      await ctx.waitForText('头像已上传', 20000);
      const text = (await ctx.byTestId('bench-avatar-url').first().textContent()) ?? '';
      // The address is what follows the full-width colon in the label.
      const url = text.slice(text.indexOf('：') + 1);
      const res = await fetch(url);
      if (!res.ok) throw new Error(`the avatar is not on the stand-in: ${res.status}`);
      const size = jpegSize(new Uint8Array(await res.arrayBuffer()));
      if (size.join('x') !== '256x256') throw new Error(`the avatar is ${size.join('x')}`);
      await ctx.screenshot('avatar');
    },
  },
];
