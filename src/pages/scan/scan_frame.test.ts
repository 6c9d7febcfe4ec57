import { scanFrame } from '@/pages/scan/scan_frame';

describe('scanFrame', () => {
  it('places a square of 25/36 of the width one side below the top, with its marks and line', () => {
    const f = scanFrame(360);
    expect([f.side, f.left, f.right, f.top, f.bottom]).toEqual([250, 55, 305, 250, 500]);
    expect(f.corners[0]).toEqual([
      [55, 270],
      [55, 250],
      [75, 250],
    ]);
    expect(f.corners[2]).toEqual([
      [305, 480],
      [305, 500],
      [285, 500],
    ]);
    // the line sweeps from 10 below the top to 10 above the bottom, 10 in from each side
    expect(f.line).toEqual({ left: 65, width: 230, fromY: 260, toY: 490 });
  });
});
