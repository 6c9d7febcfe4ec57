/*
 * Renders the floor list from a layout and checks what is drawn, what a tap does and when goods
 * tags are requested. Layouts come from the dev server's sample or from the small builders below,
 * and pass through the list's own filtering before a template draws them. Taps on pictures and
 * titles end in the `onLink` mock, while taps on goods end in the mocked `nav.push`. That push
 * mock is shared by the whole file and cleared before each test. The carousel and tag suites run
 * on fake timers, which they put back to real ones afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lookup } from '@/app/registry';
import { colors } from '@/app/tokens';
import { BlockList, BlockOpt, Floor, PageData } from '@/network/common/common_infos';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { nav } from '@/nav/navigation';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TRANSITION_MS } from '@/widget/floor_carousel';
import { FloorList } from '@/pages/floors/floor_list';
import { Tpl26ItemView } from '@/pages/floors/tpl_26_item_view';
import { Tpl42ItemView } from '@/pages/floors/tpl_42_item_view';
import { floorsToShow } from '@/pages/floors/floor_blocks';
import { LinkLabelContext } from '@/pages/floors/link_label_context';
import { goodsNamesOf, linkLabel } from '@/pages/main/link_label';
import { homeFloor } from '../../../devserver/fixtures/content';

// Jest lifts this call above the imports, so the views load the mocked `nav`. The mock returns a
// resolved promise, so a caller may await or chain it.
jest.mock('@/nav/navigation', () => ({ nav: { push: jest.fn(() => Promise.resolve()) } }));

const push = nav.push as jest.Mock;

/** How many blocks each block template draws (the carousel its first two at the start). */
const DRAWN: Record<number, number> = {
  23: 1,
  28: 2,
  24: 3,
  25: 3,
  26: 3,
  27: 5,
  29: 4,
  30: 1,
  31: 4,
  32: 3,
  42: 1,
};

const picture = (name: string) => `http://127.0.0.1:7000/static/img/${name}`;
/**
 * The sample goes through `Floor.fromJson`, so these tests also depend on the fixture reading
 * correctly as a layout.
 */
const sample = Floor.fromJson(homeFloor(picture));
const samplePages = sample.pageData ?? [];

const opt = (type: string, value: string) => new BlockOpt(type, value);
/**
 * Without `link` the block has an undefined `blockOpt`, the case in which a tap must not reach
 * `onLink`.
 */
const block = (value: unknown, link?: BlockOpt) =>
  new BlockList({ blockType: 'IMAGE', blockValue: value, blockOpt: link });
/**
 * The index is written into both the address and the keyword, so a test can tell which block was
 * drawn or tapped: the fourth picture is 3.png with the link k3.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => block(`http://x/${i}.png`, opt('KEYWORD', `k${i}`)));
/**
 * Template id and block list may each be undefined, so incomplete pages can be built as well.
 */
const layout = (...pages: [number | undefined, BlockList[] | undefined][]) =>
  new Floor({ pageData: pages.map(([tplId, blockList]) => new PageData({ tplId, blockList })) });

/**
 * Hands back `onLink` along with the render result, so a test can rerender with the same callback
 * and change only the layout.
 */
function renderFloors(floor: Floor | null | undefined) {
  const onLink = jest.fn();
  const view = render(<FloorList floor={floor} onLink={onLink} />);
  return { onLink, ...view };
}

// Calls kept from an earlier goods tap would break the test that expects no push. Clearing drops
// the recorded calls but keeps the promise-returning implementation.
beforeEach(() => push.mockClear());

describe('FloorList', () => {
  it('draws the sample layout floor by floor, leaving out the unknown and empty floors', () => {
    renderFloors(sample);
    // Picks the expected floors by the table above rather than by `floorsToShow`, so the list is
    // not checked against its own filter.
    const drawn = samplePages.filter(
      (p) => (p.blockList?.length ?? 0) > 0 && (p.tplId === 37 || p.tplId! in DRAWN),
    );
    expect(drawn.map((p) => p.tplId)).toEqual([28, 27, 42, 23, 24, 25, 26, 29, 30, 31, 32, 42, 37]);
    // Item numbers count the drawn floors, not the pages of the layout, so `i` must come from the
    // filtered list.
    drawn.forEach((p, i) => {
      expect(
        within(screen.getByTestId(`floor-item-${i}`)).getByTestId(`floor-${p.tplId}-block-0`),
      ).toBeTruthy();
    });
    expect(screen.queryByTestId(`floor-item-${drawn.length}`)).toBeNull();
    expect(screen.queryByTestId('floor-99-block-0')).toBeNull();
  });

  it('hands every tapped picture or title its own block link, and nothing for a block without one', () => {
    const { onLink } = renderFloors(sample);
    let item = 0;
    for (const p of samplePages) {
      // the goods floor comes last in the sample, so block floors keep their item numbers
      if (!p.blockList?.length || !(p.tplId! in DRAWN)) continue;
      const floorView = within(screen.getByTestId(`floor-item-${item++}`));
      // A template may hold more blocks than it draws, and the carousel draws just its first two
      // at the start, so only the drawn ones are tapped.
      p.blockList.slice(0, DRAWN[p.tplId!]).forEach((b, i) => {
        // Cleared before every tap; otherwise the call of the previous block would make a block
        // without a link fail.
        onLink.mockClear();
        fireEvent.press(floorView.getByTestId(`floor-${p.tplId}-block-${i}`));
        if (b.blockOpt) expect(onLink).toHaveBeenCalledWith(b.blockOpt);
        else expect(onLink).not.toHaveBeenCalled();
      });
    }
    // Thirteen floors are drawn and one is the goods floor, which leaves twelve. The count also
    // shows that the loop did not pass by skipping floors.
    expect(item).toBe(12);
  });

  it('names each picture after where it leads, a goods after its name on the goods floor', () => {
    render(
      <LinkLabelContext.Provider
        value={(opt) => linkLabel(opt, goodsNamesOf(floorsToShow(sample)))}
      >
        <FloorList floor={sample} onLink={jest.fn()} />
      </LinkLabelContext.Provider>,
    );
    const name = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect(
      ['floor-28-block-0', 'floor-28-block-1', 'floor-27-block-0', 'floor-30-block-0'].map(name),
    ).toEqual(['岚果纯棉圆领T恤', '搜索猕猴桃', '上衣分类', '图片']);
    // every picture block is named (titles and goods tiles are named by their text)
    const pictureBlocks = screen.getAllByTestId(/^floor-(?!37-|42-)\d+-block-\d+$/);
    // Guards the next check, which would say little if the pattern matched only a few blocks. The
    // pattern ends at the block number, so ids with a suffix such as `-image` are not counted.
    expect(pictureBlocks.length).toBeGreaterThan(20);
    expect(pictureBlocks.filter((b) => !b.props.accessibilityLabel)).toEqual([]);
  });

  it('shows the sample goods by name and opens a tapped goods by its id', () => {
    renderFloors(sample);
    const grid = within(screen.getByTestId('floor-37'));
    expect(grid.getByText('岚果纯棉圆领T恤')).toBeTruthy();
    expect(grid.getByText('轻薄羽绒服')).toBeTruthy();
    fireEvent.press(grid.getByTestId('floor-37-block-1'));
    // Goods tiles do not use `onLink`: they open the detail page themselves, with the id as a
    // number. Tile 1 is the second goods of the sample.
    expect(push).toHaveBeenCalledWith('goods_detail', 102);
  });

  // A missing template id and an id of 0 count as unknown even though their pages have pictures,
  // and a known template is dropped when its block list is empty or absent.
  it.each([
    ['no layout', null],
    ['a layout without floors', new Floor({})],
    [
      'only unknown templates',
      layout([99, pictures(2)], [undefined, pictures(1)], [0, pictures(1)]),
    ],
    ['only floors without blocks', layout([23, []], [37, []], [42, undefined])],
  ])('draws nothing for %s', (_, floor) => {
    renderFloors(floor);
    // The outer view is still rendered with nothing in it, so the list can be found by its id even
    // when no floor is drawn.
    expect(screen.getByTestId('floor-list').children).toHaveLength(0);
  });

  it('shows the picture floor and the title floor around an unknown template', () => {
    renderFloors(
      layout([23, pictures(1)], [99, pictures(1)], [42, [block('标题', opt('HINT', 'h'))]]),
    );
    expect(screen.getByTestId('floor-23-block-0')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
    // The unknown floor leaves no gap in the numbering: the picture floor is item 0 and the title
    // floor item 1, so there is no item 2.
    expect(screen.queryByTestId('floor-item-2')).toBeNull();
  });

  it('leaves the lower right of template 24 empty when it has two blocks', () => {
    renderFloors(layout([24, pictures(2)]));
    expect(screen.getByTestId('floor-24-block-0')).toBeTruthy();
    expect(screen.getByTestId('floor-24-block-1')).toBeTruthy();
    expect(screen.queryByTestId('floor-24-block-2')).toBeNull();
  });

  // Each row lists the block indexes of the first and the second half; templates 24 and 25 mirror
  // each other in where the single picture stands.
  it.each([
    [24, [[0], [1, 2]]],
    [25, [[0, 1], [2]]],
    [32, [[0], [1, 2]]],
  ])('splits template %i into halves holding blocks %j', (tplId, halves) => {
    renderFloors(layout([tplId, pictures(3)]));
    const floorView = screen.getByTestId(`floor-${tplId}`);
    // A test instance's children may also be plain strings, so these are filtered out before the
    // two halves are counted.
    const sides = floorView.children.filter((c) => typeof c !== 'string');
    expect(sides).toHaveLength(2);
    halves.forEach((indexes, side) => {
      const half = within(sides[side] as Parameters<typeof within>[0]);
      indexes.forEach((i) => expect(half.getByTestId(`floor-${tplId}-block-${i}`)).toBeTruthy());
    });
  });

  it.each([
    [26, 3],
    [27, 5],
    [29, 4],
    [31, 4],
    [23, 1],
  ])('draws no more than the pictures of template %i (%i)', (tplId, count) => {
    // Seven pictures are more than any of these templates draws. For template 26 with a count of
    // 3, block 2 must be there and block 3 must not.
    renderFloors(layout([tplId, pictures(7)]));
    expect(screen.getByTestId(`floor-${tplId}-block-${count - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`floor-${tplId}-block-${count}`)).toBeNull();
  });

  it('acts on block 3 when the fourth picture of template 27 is tapped', () => {
    const { onLink } = renderFloors(layout([27, pictures(5)]));
    fireEvent.press(screen.getByTestId('floor-27-block-3'));
    expect(onLink).toHaveBeenCalledTimes(1);
    // Block indexes start at 0, so the fourth picture carries k3; a layout that numbered its
    // pictures by column or row would show up here.
    expect(onLink).toHaveBeenCalledWith(opt('KEYWORD', 'k3'));
  });

  it('keeps an empty strip of template 30 that still takes taps', () => {
    // An empty value gives no picture address, so no image is drawn, but the block's link still
    // has to work through the strip that keeps its height.
    const { onLink } = renderFloors(layout([30, [block('', opt('GOODS', '7'))]]));
    const strip = screen.getByTestId('floor-30-block-0');
    expect(screen.queryByTestId('floor-30-block-0-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('floor-30').props.style).height).toBeGreaterThan(
      0,
    );
    fireEvent.press(strip);
    expect(onLink).toHaveBeenCalledWith(opt('GOODS', '7'));
  });

  it('shows goods given as text and as maps in block order, skipping empty values', () => {
    renderFloors(
      layout([
        37,
        [
          block(JSON.stringify({ goods_id: 1, name: '甲', price: 99 })),
          block(''),
          block({ goods_id: 2, goods_name: '乙', goods_price: 99.5 }),
        ],
      ]),
    );
    // Tile ids count the goods that were read, not the blocks: the empty block in the middle is
    // skipped, so the third block becomes tile 1.
    expect(within(screen.getByTestId('floor-37-block-0')).getByText('甲')).toBeTruthy();
    expect(within(screen.getByTestId('floor-37-block-1')).getByText('乙')).toBeTruthy();
    expect(screen.queryByTestId('floor-37-block-2')).toBeNull();
    // the price as its plain number text: 99 → 99.00, 99.5 → 99.50
    expect(within(screen.getByTestId('floor-37-block-0')).getByText('99.00')).toBeTruthy();
    expect(within(screen.getByTestId('floor-37-block-1')).getByText('99.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('floor-37-block-1'));
    expect(push).toHaveBeenCalledWith('goods_detail', 2);
  });

  it('renders malformed blocks without throwing and keeps the sound ones', () => {
    // None of these values is a text, so none gives a picture address; the first still has a link,
    // and the floors must render all the same.
    const bad = [block(12, opt('GOODS', '1')), block({ nested: true }), block(null), block(['a'])];
    const { onLink } = renderFloors(
      layout(
        [23, [block(undefined)]],
        [24, bad],
        [28, bad],
        [42, [block({ not: 'a title' }, opt('HINT', 'x'))]],
        [37, [block('{bad json'), block({ goods_id: 'x' }), block({ name: '无编号' }), block(7)]],
      ),
    );
    // An object is no title, so the text is empty, yet the floor keeps its place and its link.
    fireEvent.press(screen.getByTestId('floor-42-block-0'));
    expect(onLink).toHaveBeenCalledWith(opt('HINT', 'x'));
    // a goods without an id shows but opens nothing
    fireEvent.press(screen.getByTestId('floor-37-block-0'));
    expect(push).not.toHaveBeenCalled();
    // Of the four blocks only the goods without an id can be read: the others are broken JSON
    // text, an id of the wrong kind and a bare number. That leaves tile 0 alone.
    expect(screen.queryByTestId('floor-37-block-1')).toBeNull();
  });

  it('takes no taps in a template given no tap callback', () => {
    // Rendered without the list around it, since `FloorList` always passes a tap callback and this
    // case could not arise through it.
    render(<Tpl26ItemView blocks={pictures(3)} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('floor-26-block-1'))).not.toThrow();
  });

  it("hands a template's callback no link for a block without one", () => {
    const onTap = jest.fn();
    render(<Tpl42ItemView blocks={[block('无链接')]} onTap={onTap} />);
    fireEvent.press(screen.getByText('无链接'));
    // The template reports the tap even when there is no link; dropping the undefined value is the
    // job of the callback in `FloorList`.
    expect(onTap).toHaveBeenCalledWith(undefined);
  });
});

describe('Tpl28ItemView', () => {
  // The carousel moves on a timer, so fake timers must be in place before it is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const dotColour = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`floor-28-dot-${i}`).props.style).backgroundColor;
  // Finds the current slide by its white dot, among at most three dots; with no white dot the
  // result is -1.
  const current = () => [0, 1, 2].findIndex((i) => dotColour(i) === colors.white);
  // Advancing inside `act` applies the state updates set off by the timers before the next check
  // reads the dots.
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('moves on every 3000 ms and wraps around to the first slide', () => {
    renderFloors(layout([28, pictures(3)]));
    expect(current()).toBe(0);
    expect(dotColour(1)).toBe(colors.accent);
    // One millisecond short of the interval the first slide must still be current; the single
    // millisecond that follows completes it.
    tick(CAROUSEL_INTERVAL_MS - 1);
    expect(current()).toBe(0);
    tick(1);
    expect(current()).toBe(1);
    tick(CAROUSEL_INTERVAL_MS);
    expect(current()).toBe(2);
    // The wrap goes by way of a copy of the first slide, so the transition is given its time on
    // top of the interval.
    tick(CAROUSEL_INTERVAL_MS + CAROUSEL_TRANSITION_MS);
    expect(current()).toBe(0);
  });

  it('starts again at the first slide when the floor is rebuilt with a new layout', () => {
    const { onLink, rerender } = renderFloors(layout([28, pictures(3)]));
    tick(CAROUSEL_INTERVAL_MS);
    expect(current()).toBe(1);
    // The floor keeps the key 0-28 across both layouts, so its wrapper is not mounted anew and the
    // restart has to come from the new blocks.
    rerender(<FloorList floor={layout([28, pictures(3)])} onLink={onLink} />);
    expect(current()).toBe(0);
    // A full interval after the rebuild leads to slide 1, which shows that the timer runs on from
    // the fresh start.
    tick(CAROUSEL_INTERVAL_MS);
    expect(current()).toBe(1);
  });

  it('hands a tapped slide its block link and gives the loop copy no test id', () => {
    const { onLink } = renderFloors(layout([28, pictures(2)]));
    fireEvent.press(screen.getByTestId('floor-28-block-1'));
    expect(onLink).toHaveBeenCalledWith(opt('KEYWORD', 'k1'));
    // the copy of the first slide is drawn on the last slide, ahead of the slide on to it
    const firstPictures = () =>
      screen.UNSAFE_root.findAll(
        (n) =>
          typeof n.type === 'string' && JSON.stringify(n.props.source ?? '').includes('/0.png'),
      ).length;
    // Only host elements are counted, so one picture is not counted again for each component
    // wrapped around it. At the start the copy is not drawn yet.
    expect(firstPictures()).toBe(1);
    tick(CAROUSEL_INTERVAL_MS);
    expect(firstPictures()).toBe(2);
    // With the copy now drawn, a second element with this id would make lookups by id ambiguous,
    // so the copy must have none.
    expect(screen.getAllByTestId('floor-28-block-0')).toHaveLength(1);
  });

  it('draws each slide once the carousel is one slide short of it, and keeps it drawn', () => {
    renderFloors(layout([28, pictures(4)]));
    const drawn = () =>
      [0, 1, 2, 3].filter((i) => screen.queryByTestId(`floor-28-block-${i}`) !== null);
    // Slide 0 is current and slide 1 is one step away, so these two are drawn; each move then adds
    // the next one.
    expect(drawn()).toEqual([0, 1]);
    tick(CAROUSEL_INTERVAL_MS);
    expect(drawn()).toEqual([0, 1, 2]);
    tick(CAROUSEL_INTERVAL_MS);
    expect(drawn()).toEqual([0, 1, 2, 3]);
    // The two moves go from slide 2 to 3 and from 3 round to 0. Slides already drawn must stay,
    // even those far from the current one.
    tick(CAROUSEL_INTERVAL_MS * 2 + CAROUSEL_TRANSITION_MS);
    expect(current()).toBe(0);
    expect(drawn()).toEqual([0, 1, 2, 3]);
  });

  it('stands still without dots with a single slide', () => {
    renderFloors(layout([28, pictures(1)]));
    // Two intervals pass to show that a lone slide, which has nowhere to move, is still drawn
    // afterwards.
    tick(CAROUSEL_INTERVAL_MS * 2);
    expect(screen.getByTestId('floor-28-block-0')).toBeTruthy();
    expect(screen.queryByTestId('floor-28-dots')).toBeNull();
  });
});

describe('the goods tags of the floors', () => {
  // Counts the rendered tiles, so the expected number of requests follows the sample instead of
  // being fixed here.
  const goodsCount = () => screen.getAllByTestId('goods-grid-tile').length;
  let ask: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Replaces the method on the object the registry hands out, so requests are counted and
    // answered with no tags. This relies on the tiles looking up that same object.
    ask = jest.spyOn(lookup(GoodsProvider), 'getGoodsTag').mockResolvedValue([]);
  });
  afterEach(() => {
    // The registry's object outlives a single test, so the real method has to be put back.
    ask.mockRestore();
    jest.useRealTimers();
  });
  // Steps up from the grid towards the `floor-item` view around it, because that is where
  // `FloorList` listens for layout events.
  const goodsFloor = () => screen.getByTestId('floor-37').parent!.parent!;
  // No real layout takes place under test, so the floor's position is reported by hand; `y` is its
  // distance from the top of the list.
  const layOut = (y: number) =>
    fireEvent(goodsFloor(), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 355, height: 900 } },
    });

  it('wait until the screen reaches the goods floor, then each goods asks once', () => {
    const onLink = jest.fn();
    // The floor starts at 1200 and the screen has reached 500, so the goods are still below it.
    // Before its position is known, a floor also counts as not reached.
    const view = render(<FloorList floor={sample} onLink={onLink} reach={500} />);
    layOut(1200);
    act(() => jest.runOnlyPendingTimers());
    expect(ask).not.toHaveBeenCalled();

    // Now 1200 is less than 1400, so the goods floor counts as on screen and its tiles may ask.
    view.rerender(<FloorList floor={sample} onLink={onLink} reach={1400} />);
    act(() => jest.runOnlyPendingTimers());
    expect(goodsCount()).toBeGreaterThan(1);
    expect(ask).toHaveBeenCalledTimes(goodsCount());

    // Reaching further down changes nothing for a floor already on screen, so the number of
    // requests must stay at one per tile.
    view.rerender(<FloorList floor={sample} onLink={onLink} reach={2400} />);
    act(() => jest.runOnlyPendingTimers());
    expect(ask).toHaveBeenCalledTimes(goodsCount());
  });

  it('are asked for at once by a list without a reach', () => {
    // Without `reach` every floor counts as on screen from the start, so no layout event needs to
    // be sent first.
    renderFloors(sample);
    act(() => jest.runOnlyPendingTimers());
    expect(ask).toHaveBeenCalledTimes(goodsCount());
  });
});
