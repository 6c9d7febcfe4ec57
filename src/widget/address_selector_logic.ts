// The cascade of the region picker, as pure steps over an immutable state. Level 0 lists the
// children of region 0; every deeper level lists the children of the region chosen one level
// up. The sheet runs the requests these steps ask for and feeds their answers back.
//
// Two rules keep the columns true to the chosen regions:
// - an answer (or a failure) is used only when it answers the latest request of its level; an
//   answer for a region no longer chosen (or overtaken by a newer request) is dropped;
// - a region without children ends the chain: the levels below it and their choices go.
import type { RegionItem } from '@/network/common/common_infos';

/** The id whose children the top level lists. */
export const ROOT_REGION_ID = 0;

export interface CascadeColumn {
  /** The region whose children these are. */
  readonly parentId: number;
  readonly items: readonly RegionItem[];
  /** The chosen row. */
  readonly selected: number;
}

export interface CascadeState {
  /** The columns, level 0 first, without gaps. */
  readonly columns: readonly CascadeColumn[];
  /**
   * The latest request of each level (undefined: none waited for). A level may wait for
   * another parent than the one its column shows until the answer comes.
   */
  readonly wanted: readonly (LoadRequest | undefined)[];
  /** Number of the next request. */
  readonly nextSeq: number;
}

/** A request the sheet must send: the children of `parentId`, for `level`. */
export interface LoadRequest {
  readonly level: number;
  readonly parentId: number;
  /** Tells this request from earlier ones of the same level. */
  readonly seq: number;
}

export interface CascadeStep {
  readonly state: CascadeState;
  /** The load this step starts, if any. */
  readonly load?: LoadRequest;
}

export const emptyCascade: CascadeState = { columns: [], wanted: [], nextSeq: 1 };

function startLoad(state: CascadeState, level: number, parentId: number): CascadeStep {
  // the levels below `level` go at once; `level` keeps its column until the answer
  const load = { level, parentId, seq: state.nextSeq };
  const wanted = [...state.wanted.slice(0, level), load];
  const columns = state.columns.slice(0, level + 1);
  return { state: { columns, wanted, nextSeq: state.nextSeq + 1 }, load };
}

/** Opening the sheet: the top level is loaded. */
export function startCascade(state: CascadeState = emptyCascade): CascadeStep {
  return startLoad(state, 0, ROOT_REGION_ID);
}

/** The id of a region, as the parent of the next level's request. */
function idOf(item: RegionItem | undefined): number | undefined {
  return typeof item?.id === 'number' ? item.id : undefined;
}

/** Starts the load of the level under `level` for its chosen region (none without an id). */
function loadBelow(state: CascadeState, level: number): CascadeStep {
  const column = state.columns[level];
  const parentId = idOf(column?.items[column.selected]);
  if (parentId === undefined) return { state: dropFrom(state, level + 1) };
  return startLoad(state, level + 1, parentId);
}

/** Whether this request is still the one its level waits for. */
export function isWanted(state: CascadeState, request: LoadRequest): boolean {
  return state.wanted[request.level]?.seq === request.seq;
}

/**
 * The answer of a request arrived. Dropped unless it is the latest request of its level. A
 * list with regions becomes the level's column with its first region chosen, and the next
 * level is loaded; an empty (or missing) list ends the chain above this level.
 */
export function answerArrived(
  state: CascadeState,
  request: LoadRequest,
  items: readonly RegionItem[] | null | undefined,
): CascadeStep {
  if (!isWanted(state, request)) return { state };
  const { level, parentId } = request;
  if (items === null || items === undefined || items.length === 0) {
    return { state: dropFrom(state, level) };
  }
  const columns = [...state.columns.slice(0, level), { parentId, items, selected: 0 }];
  return loadBelow({ ...state, columns, wanted: state.wanted.slice(0, level + 1) }, level);
}

/**
 * A request failed. When it was the latest of its level, that level's column (which may show
 * the children of a region no longer chosen) and everything below it go; the member can pick
 * again. An overtaken request changes nothing.
 */
export function loadFailed(state: CascadeState, request: LoadRequest): CascadeState {
  if (!isWanted(state, request)) return state;
  return dropFrom(state, request.level);
}

function dropFrom(state: CascadeState, level: number): CascadeState {
  return {
    ...state,
    columns: state.columns.slice(0, level),
    wanted: state.wanted.slice(0, level),
  };
}

/** The member chose row `index` of column `level`: it becomes the choice, and the level below loads. */
export function regionPicked(state: CascadeState, level: number, index: number): CascadeStep {
  const column = state.columns[level];
  if (column === undefined || index < 0 || index >= column.items.length) return { state };
  const columns = state.columns.map((c, i) => (i === level ? { ...c, selected: index } : c));
  return loadBelow({ ...state, columns }, level);
}

/**
 * What "确认" hands back: the chosen region of each level, top first, as far as every level
 * shows the children of the region chosen above it (a level still waiting for a new parent's
 * children is not reported). Null when nothing is chosen.
 */
export function confirmedSelection(state: CascadeState): Map<number, RegionItem> | null {
  const result = new Map<number, RegionItem>();
  for (let level = 0; level < state.columns.length; level++) {
    const column = state.columns[level];
    const expectedParent = level === 0 ? ROOT_REGION_ID : idOf(result.get(level - 1));
    if (column.parentId !== expectedParent) break;
    const item = column.items[column.selected];
    if (item === undefined) break;
    result.set(level, item);
  }
  return result.size > 0 ? result : null;
}

/** The region names of a selection, top first, joined with "-"; and the deepest region's id. */
export function describeSelection(selection: ReadonlyMap<number, RegionItem>): {
  addr: string;
  region: number | undefined;
} {
  const levels = [...selection.keys()].sort((a, b) => a - b);
  const items = levels.map((l) => selection.get(l) as RegionItem);
  const addr = items.map((r) => (r.localName === undefined ? 'null' : r.localName)).join('-');
  return { addr, region: items[items.length - 1]?.id };
}
