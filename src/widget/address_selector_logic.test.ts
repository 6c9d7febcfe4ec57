/*
 * Drives the region cascade without a sheet: load requests are answered from a fixed tree of
 * regions, and the resulting columns and confirmed choice are compared as plain values. One helper
 * plays the sheet's part and answers requests until none is left, so a settled state is a finished
 * chain. The tests about timing hold the steps back instead and feed answers or failures in by
 * hand, in the order they need.
 */
import { RegionItem } from '@/network/common/common_infos';
import {
  answerArrived,
  confirmedSelection,
  describeSelection,
  loadFailed,
  regionPicked,
  startCascade,
  type CascadeState,
  type CascadeStep,
  type LoadRequest,
} from '@/widget/address_selector_logic';

const r = (id: number, localName?: string) => new RegionItem({ id, localName });

// 浙江 → 杭州/宁波; 杭州 → 西湖/拱墅; 台湾 has no children
const tree: Record<number, RegionItem[]> = {
  0: [r(33, '浙江省'), r(71, '台湾省'), r(44, '广东省')],
  33: [r(3301, '杭州市'), r(3302, '宁波市')],
  44: [r(4401, '广州市')],
  3301: [r(330106, '西湖区'), r(330105, '拱墅区')],
  3302: [r(330203, '海曙区')],
  4401: [r(440106, '天河区')],
  71: [],
  330106: [],
  330105: [],
  330203: [],
  440106: [],
};

/** Answers every request from the tree at once, as a cache hit would. */
function settle(step: CascadeStep): CascadeState {
  // Each answer either asks one level deeper or ends the chain, so the loop stops once a region
  // has an empty list. Opening asks for 0, 33, 3301 and 330106; the last list is empty, which
  // leaves three columns.
  let current = step;
  while (current.load !== undefined) {
    current = answerArrived(current.state, current.load, tree[current.load.parentId]);
  }
  return current.state;
}

const names = (s: CascadeState) => s.columns.map((c) => c.items.map((i) => i.localName).join(','));
const chosen = (s: CascadeState) => {
  const sel = confirmedSelection(s);
  return sel === null ? null : describeSelection(sel);
};

describe('address selector cascade', () => {
  it('opens with every level on its first region down to a region without children', () => {
    const s = settle(startCascade());
    expect(names(s)).toEqual(['浙江省,台湾省,广东省', '杭州市,宁波市', '西湖区,拱墅区']);
    expect(chosen(s)).toEqual({ addr: '浙江省-杭州市-西湖区', region: 330106 });
  });

  it('reloads the levels below a pick and chooses their first regions', () => {
    const s = settle(regionPicked(settle(startCascade()), 0, 2));
    expect(names(s)).toEqual(['浙江省,台湾省,广东省', '广州市', '天河区']);
    expect(chosen(s)).toEqual({ addr: '广东省-广州市-天河区', region: 440106 });
  });

  it('drops the deeper columns and their choices when the picked region has no children', () => {
    // Row 1 is region 71, whose list is empty: the answer cuts the columns back to level 0, so the
    // province itself becomes the deepest choice.
    const s = settle(regionPicked(settle(startCascade()), 0, 1));
    expect(names(s)).toEqual(['浙江省,台湾省,广东省']);
    expect(chosen(s)).toEqual({ addr: '台湾省', region: 71 });
  });

  it('drops the level below at once and keeps the picked level until its answer comes', () => {
    const opened = settle(startCascade());
    // Not settled on purpose: the state is looked at while the request for level 1 is still
    // unanswered.
    const step = regionPicked(opened, 0, 2);
    expect(step.load).toMatchObject({ level: 1, parentId: 44 });
    // level 2 (杭州's districts) is gone; level 1 still shows 杭州/宁波 until the answer
    expect(names(step.state)).toEqual(['浙江省,台湾省,广东省', '杭州市,宁波市']);
    // a confirmation meanwhile reports only what belongs to the chosen province
    expect(chosen(step.state)).toEqual({ addr: '广东省', region: 44 });
  });

  it.each([
    ['a region no longer chosen', [2, 0]],
    ['an older request of the same region', [2, 1, 2]],
  ])('drops an answer for %s', (_k, picks) => {
    // Opening uses up request numbers 1 to 4, so the picks get 5, 6 and so on. With picks 2, 1, 2
    // the first and last request share level 1 and parent 44; only the numbers 5 and 7 tell them
    // apart.
    let state = settle(startCascade());
    const requests: LoadRequest[] = [];
    for (const index of picks) {
      const step = regionPicked(state, 0, index);
      state = step.state;
      requests.push(step.load!);
    }
    const stale = requests[0];
    const after = answerArrived(state, stale, tree[stale.parentId]);
    // Identity, not equality: a dropped answer must hand back the very same state object.
    expect(after.state).toBe(state);
    expect(after.load).toBeUndefined();
    // the latest answer still lands
    const latest = requests[requests.length - 1];
    const final = settle(answerArrived(state, latest, tree[latest.parentId]));
    expect(chosen(final)?.addr.split('-')[0]).toBe(tree[0][picks[picks.length - 1]].localName);
  });

  it('drops the column of a failed load that was still wanted, and ignores an overtaken failure', () => {
    const opened = settle(startCascade());
    const first = regionPicked(opened, 0, 2);
    const second = regionPicked(first.state, 0, 0);
    expect(loadFailed(second.state, first.load!)).toBe(second.state);
    // The failure is for level 1, so only column 0 is kept, with region 33 still chosen in it.
    const failed = loadFailed(second.state, second.load!);
    expect(names(failed)).toEqual(['浙江省,台湾省,广东省']);
    expect(chosen(failed)).toEqual({ addr: '浙江省', region: 33 });
  });

  it('gives nothing to confirm before the first answer, nor after the first load failed', () => {
    const start = startCascade();
    expect(confirmedSelection(start.state)).toBeNull();
    expect(confirmedSelection(loadFailed(start.state, start.load!))).toBeNull();
  });

  it('stops at a region without an id and reads a missing name as "null"', () => {
    const start = startCascade();
    // Without an id there is no parent to ask for, so no request follows, yet the region still
    // counts as chosen.
    const s = answerArrived(start.state, start.load!, [new RegionItem({ localName: '无编号' })]);
    expect(s.load).toBeUndefined();
    expect(chosen(s.state)).toEqual({ addr: '无编号', region: undefined });
    expect(describeSelection(new Map([[0, r(5)]]))).toEqual({ addr: 'null', region: 5 });
  });

  it('ignores a pick outside the column', () => {
    // Column 0 has rows 0 to 2 and there is no column 5, so both picks return the state untouched
    // and start no load.
    const opened = settle(startCascade());
    expect(regionPicked(opened, 0, 9)).toEqual({ state: opened });
    expect(regionPicked(opened, 5, 0)).toEqual({ state: opened });
  });
});
