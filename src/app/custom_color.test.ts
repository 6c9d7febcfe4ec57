/*
 * Checks the gradient table and the two functions that turn a gradient. The first cases pin what
 * is read by index: list lengths, sample colours, axis directions and the sharing of built lists.
 * The last two resolve turned gradients into start and end points, which are fractions of the box.
 */
import { CustomColor, gradientProps, rotateGradient } from '@/app/custom_color';

describe('CustomColor', () => {
  it('keeps the list lengths and orders pages index into', () => {
    expect(CustomColor.primaryBtnColorStates).toHaveLength(6);
    expect(CustomColor.redGradients).toHaveLength(1);
    expect(CustomColor.grayGradients).toHaveLength(2);
    expect(CustomColor.yellowGradients).toHaveLength(4);
    expect(CustomColor.iconGradients).toHaveLength(4);
    expect(CustomColor.blueGradients).toHaveLength(4);
    // The table holds 0xff09aeaf, and a fully opaque value comes out as six upper-case hex digits
    // without the alpha.
    expect(CustomColor.primaryBtnColorStates[1].colors).toEqual(['#09AEAF', '#37C4C0', '#53D4CF']);
    expect(CustomColor.primaryBtnColorStates[3].colors).toEqual([
      '#0D9EA0',
      '#33ADAC',
      '#59CBC6',
      '#59CBC6',
    ]);
    expect(CustomColor.blueGradients[2].colors).toEqual(['#719ADD', '#719ADD']);
    expect(CustomColor.brownGradient.colors).toEqual(['#E15F4E', '#E5745A', '#EB946C']);
  });

  it.each([
    ['left to right', CustomColor.primaryBtnColorStates[1], { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    ['top to bottom', CustomColor.yellowGradients[0], { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    ['bottom-left to top-right', CustomColor.yellowGradients[3], { x: 0, y: 1 }, { x: 1, y: 0 }],
    ['top-left to bottom-right', CustomColor.brownGradient, { x: 0, y: 0 }, { x: 1, y: 1 }],
  ])('runs %s', (_d, g, start, end) => {
    expect(g.start).toEqual(start);
    expect(g.end).toEqual(end);
  });

  it('shares one instance per entry', () => {
    // Each read goes through a getter, and toBe compares identity, so a getter that rebuilt its
    // list would fail here.
    expect(CustomColor.grayGradients).toBe(CustomColor.grayGradients);
    expect(CustomColor.brownGradient).toBe(CustomColor.brownGradient);
    expect(Object.isFrozen(CustomColor.grayGradients)).toBe(true);
  });

  it('turns the invalid-coupon gradient to run from the lower left to the upper right', () => {
    // a wide, short card: 300 × 100
    const { start, end } = gradientProps(CustomColor.grayGradients[1], 300, 100);
    expect(start.x).toBeLessThan(end.x);
    // y grows downwards, so a start at the lower left has the larger y: here about (0.26, 1.81),
    // which lies outside the box.
    expect(start.y).toBeGreaterThan(end.y);
    // the axis keeps the card's width as its length and makes 61.2° with the horizontal
    const dx = (end.x - start.x) * 300;
    const dy = (start.y - end.y) * 100;
    expect(Math.hypot(dx, dy)).toBeCloseTo(300);
    // The turn is -0.34 * π, and 0.34 * 180 = 61.2.
    expect((Math.atan2(dy, dx) * 180) / Math.PI).toBeCloseTo(61.2);
  });

  it('turns a gradient half a turn by swapping its ends', () => {
    const g = gradientProps(rotateGradient(CustomColor.primaryBtnColorStates[2], Math.PI), 25, 25);
    expect(g.start.x).toBeCloseTo(1);
    expect(g.end.x).toBeCloseTo(0);
    expect(g.start.y).toBeCloseTo(0.5);
  });
});
