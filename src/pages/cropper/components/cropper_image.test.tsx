/*
 * Checks the crop request that the control gives through its handle, for a picture lying straight
 * and for one turned. Each test mounts the control in a 400 × 600 view, where the crop box is 360
 * wide, and reads the request through a ref, since the framing shows only there as numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CropperImage, type CropperHandle } from '@/pages/cropper/components/cropper_image';
import { QUARTER_TURN } from '@/pages/cropper/cropper_math';
import { cropStandIn } from '@/platform/image_cropper';

/**
 * The size has to be set before the render, because the control asks for it on mount. Until that
 * answer and the layout are both in, a request gives null.
 */
async function mount(size: { width: number; height: number }) {
  cropStandIn.size = size;
  const ref = createRef<CropperHandle>();
  render(<CropperImage ref={ref} source="/pics/a.png" />);
  expect(ref.current?.request(256)).toBeNull();
  await act(async () => {});
  fireEvent(screen.getByTestId('cropper-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return ref;
}

describe('CropperImage', () => {
  it('asks for the covered square of the picture at 256 × 256', async () => {
    const ref = await mount({ width: 720, height: 1080 });
    // the 360 box covers a 720 wide picture at scale 0.5: the middle 720 × 720
    expect(ref.current?.request(256)).toEqual({
      source: '/pics/a.png',
      rect: { originX: 0, originY: 180, width: 720, height: 720 },
      rotateDegrees: 0,
      size: 256,
    });
  });

  it('turns a quarter counter-clockwise per tap and still covers the box', async () => {
    const ref = await mount({ width: 1440, height: 720 });
    // The angle is subtracted from a rotation that counts clockwise, so one tap reads as −90.
    act(() => ref.current?.rotate(QUARTER_TURN));
    const request = ref.current?.request(256);
    expect(request?.rotateDegrees).toBe(-90);
    // turned, the picture stands 720 wide and 1440 high on screen: scale 0.5, a 720 square
    expect(request?.rect).toEqual({ originX: 360, originY: 0, width: 720, height: 720 });
  });
});
