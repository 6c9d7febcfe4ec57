import { dragOffset, settleDuration, settleTarget } from '@/widget/slide_settle';

const W = 126; // one action view

describe('settleTarget', () => {
  it.each([
    // offsetX, release speed (px/s), where it goes
    [-70, 0, 'open'], // more than half of 126
    [-60, 0, 'close'],
    [-63, 0, 'close'], // exactly half closes
    [-64, 0, 'open'],
    [-126, 0, 'open'],
    [0, 0, 'close'],
    [-10, -201, 'open'], // a quick left fling opens from anywhere
    [0, -500, 'open'],
    [-120, 201, 'close'], // a quick right fling closes from anywhere
    [-126, 1000, 'close'],
    [-70, 200, 'open'], // 200 itself is not a fling
    [-60, -200, 'close'],
  ] as const)('at %i released at %i px/s: %s', (offsetX, vx, expected) => {
    expect(settleTarget(offsetX, vx, W)).toBe(expected);
  });

  it('settles by distance against twice the width for two actions', () => {
    expect(settleTarget(-127, 0, 2 * W)).toBe('open');
    expect(settleTarget(-126, 0, 2 * W)).toBe('close');
  });
});

describe('dragOffset', () => {
  it.each([
    [0, 30, 0], // dragging right on a closed row does not move it
    [0, -70, -70],
    [-100, -60, -126], // stops at the full width
    [-126, 20, -106],
    [-20, 50, 0],
  ])('from %i by %i gives %i', (offsetX, dx, expected) => {
    expect(dragOffset(offsetX, dx, W)).toBe(expected);
  });

  it('never moves a row without actions', () => {
    expect(dragOffset(0, -50, 0)).toBe(0);
  });
});

describe('settleDuration', () => {
  it.each([
    [0, -126, 300],
    [-42, 0, 100], // a third of the way
    [-126, -126, 0],
  ])('from %i to %i takes %i ms', (from, to, ms) => {
    expect(settleDuration(from, to, W)).toBeCloseTo(ms);
  });
});
