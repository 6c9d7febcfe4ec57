/*
 * Exercises the gesture arithmetic with literal points and views, without touch events. Points are
 * measured from the page's centre, and each result is computed from the view at the gesture's
 * start plus the fingers' total movement, not step by step. The expected numbers depend on the
 * shared box and on the module's limits, which the tables repeat as plain values.
 */
import {
  FITTED,
  isTap,
  panTo,
  pinchTo,
  restingView,
  type Point,
  type ZoomView,
} from '@/widget/zoom_gesture';

// a 400 × 800 page with its 400 square picture: zoomed twice, it overhangs 200 either side
// across and not at all up and down
const box = { width: 400, height: 800, side: 400 };
/**
 * With y left out, a point lies on the horizontal line through the page's centre.
 */
const at = (x: number, y = 0): Point => ({ x, y });
const view = (scale: number, x = 0, y = 0): ZoomView => ({ scale, x, y });

describe('pinchTo', () => {
  // In the off-centre row the finger distance grows from 100 to 200 while the midpoint stays at
  // 150, so x = 150 - 150 × 2 = -150. In the overhang row the scale is unchanged and the midpoint
  // moves by 100, so 150 becomes 250 and is cut to 200. Fingers that start met have distance 0,
  // where the ratio is taken as 1 instead of dividing by it.
  it.each`
    what                                                           | start           | from                       | to                          | result
    ${'spreads twice as wide about the centre'}                    | ${FITTED}       | ${[at(-50), at(50)]}       | ${[at(-100), at(100)]}      | ${view(2)}
    ${'keeps the point under an off-centre pinch'}                 | ${FITTED}       | ${[at(100), at(200)]}      | ${[at(50), at(250)]}        | ${view(2, -150)}
    ${'stops the shift at the overhang'}                           | ${view(2, 150)} | ${[at(-50), at(50)]}       | ${[at(50), at(150)]}        | ${view(2, 200)}
    ${'moves a zoomed picture with both fingers'}                  | ${view(2, 100)} | ${[at(-50), at(50)]}       | ${[at(0), at(100)]}         | ${view(2, 150)}
    ${'has no largest scale'}                                      | ${view(2)}      | ${[at(-10), at(10)]}       | ${[at(-50), at(50)]}        | ${view(10)}
    ${'shrinks at most to half the fitted size'}                   | ${FITTED}       | ${[at(-100), at(100)]}     | ${[at(-10), at(10)]}        | ${view(0.5)}
    ${'keeps the scale when the fingers start met'}                | ${view(2)}      | ${[at(0), at(0)]}          | ${[at(30), at(-30)]}        | ${view(2)}
    ${'keeps a picture shorter than the page centred up and down'} | ${FITTED}       | ${[at(0, -50), at(0, 50)]} | ${[at(0, 100), at(0, 250)]} | ${view(1.5)}
  `('$what', ({ start, from, to, result }) => {
    expect(pinchTo(start, from, to, box)).toEqual(result);
  });
});

describe('panTo and restingView', () => {
  // At scale 3 the picture is 1200 wide and high, so the limits are (1200 - 400) / 2 = 400 across
  // and (1200 - 800) / 2 = 200 up and down. At scale 2 it is exactly as high as the page, so the
  // 300 downwards is dropped.
  it.each`
    what                                     | start          | dx      | dy      | result
    ${'leaves a fitted picture where it is'} | ${FITTED}      | ${120}  | ${40}   | ${FITTED}
    ${'follows the finger while zoomed'}     | ${view(2, 50)} | ${-100} | ${300}  | ${view(2, -50)}
    ${'stops at the edges of the picture'}   | ${view(3)}     | ${900}  | ${-900} | ${view(3, 400, -200)}
  `('panTo $what', ({ start, dx, dy, result }) => {
    expect(panTo(start, dx, dy, box)).toEqual(result);
  });

  // Scale 1 itself counts as fitted, so its shift is discarded too. At 2.5 the limits are 300 and
  // 100; at 4 they are 600 and 400, which leaves that view unchanged.
  it.each`
    lifted                  | rests
    ${view(0.6, 30, -20)}   | ${FITTED}
    ${view(1, 10, 10)}      | ${FITTED}
    ${view(2.5, -500, 500)} | ${view(2.5, -300, 100)}
    ${view(4, 120, -80)}    | ${view(4, 120, -80)}
  `('a picture lifted at $lifted.scale rests at scale $rests.scale', ({ lifted, rests }) => {
    expect(restingView(lifted, box)).toEqual(rests);
  });
});

describe('isTap', () => {
  // Both limits are inclusive: 10 px and 500 ms still make a tap, one more of either does not.
  it.each`
    fingers | moved | ms     | tap
    ${1}    | ${0}  | ${80}  | ${true}
    ${1}    | ${10} | ${500} | ${true}
    ${1}    | ${11} | ${80}  | ${false}
    ${1}    | ${0}  | ${501} | ${false}
    ${2}    | ${0}  | ${80}  | ${false}
  `('$fingers finger(s), $moved px, $ms ms: tap $tap', ({ fingers, moved, ms, tap }) => {
    expect(isTap({ fingers, moved, ms })).toBe(tap);
  });
});
