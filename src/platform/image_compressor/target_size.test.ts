/*
 * Checks targetSize against a table of sizes: 4000 × 3000 takes the larger factor, 0.48 over 0.36,
 * giving 1920 × 1440.
 */
import { targetSize } from '@/platform/image_compressor/target_size';

describe('targetSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1000, 800, 1000, 800],
    [8000, 1000, 8000, 1000],
    [3840, 2160, 1920, 1080],
  ])('scales %s × %s to %s × %s for a minimum of 1920 × 1080', (w, h, tw, th) => {
    expect(targetSize(w, h, 1920, 1080)).toEqual({ width: tw, height: th });
  });
});
