// Reading the home floors: which floors are drawn, and what each block holds for its template.
import { isJsonObject } from '@/network/api/json_readers';
import type { BlockList, Floor } from '@/network/common/common_infos';
import { Goods } from '@/network/goods/goods';

/** The templates drawn from their blocks (pictures and the title). */
export const BLOCK_TEMPLATES = [23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 42] as const;
/** The template drawn as a grid of goods. */
export const GOODS_TEMPLATE = 37;

export type BlockTemplateId = (typeof BLOCK_TEMPLATES)[number];

/** The height of each block template, in design widths (`setSize(n)`). */
export const FLOOR_HEIGHTS: Readonly<Record<BlockTemplateId, number>> = {
  23: 130,
  24: 130,
  25: 130,
  26: 110,
  27: 51,
  28: 122,
  29: 86,
  30: 36,
  31: 65,
  32: 103,
  42: 40,
};

/** One floor as the floors column draws it. */
export type ShownFloor =
  | { kind: 'blocks'; tplId: BlockTemplateId; blocks: BlockList[] }
  | { kind: 'goods'; tplId: typeof GOODS_TEMPLATE; goods: Goods[] };

function isBlockTemplate(id: number | undefined): id is BlockTemplateId {
  return (BLOCK_TEMPLATES as readonly (number | undefined)[]).includes(id);
}

/**
 * The floors of a layout that are drawn, in server order: a floor without blocks and one of an
 * unknown template are left out.
 */
export function floorsToShow(floor: Floor | null | undefined): ShownFloor[] {
  const out: ShownFloor[] = [];
  for (const page of floor?.pageData ?? []) {
    const blocks = page?.blockList;
    if (!Array.isArray(blocks) || blocks.length === 0) continue;
    const tplId = page.tplId;
    if (tplId === GOODS_TEMPLATE) out.push({ kind: 'goods', tplId, goods: floorGoods(blocks) });
    else if (isBlockTemplate(tplId)) out.push({ kind: 'blocks', tplId, blocks });
  }
  return out;
}

/** A block value's goods, or none when the value is not a goods object (or its JSON text). */
function goodsOf(value: unknown): Goods | undefined {
  let json: unknown = value;
  if (typeof value === 'string') {
    try {
      json = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(json)) return undefined;
  try {
    return Goods.fromJson(json);
  } catch {
    // a goods with a field of the wrong kind is left out rather than failing the whole page
    return undefined;
  }
}

/**
 * The goods of a goods floor in block order. Blocks without a value or with an empty one are
 * skipped, and so is a value that does not read as a goods.
 */
export function floorGoods(blocks: readonly BlockList[]): Goods[] {
  const out: Goods[] = [];
  for (const block of blocks) {
    const value = block?.blockValue;
    if (value === undefined || value === null || value === '') continue;
    const goods = goodsOf(value);
    if (goods) out.push(goods);
  }
  return out;
}

/** The picture address of a block; none when its value is not a non-empty text. */
export function pictureOf(block: BlockList | undefined): string | undefined {
  const v = block?.blockValue;
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/** The title text of a block: a text as it is, a number or flag in its text form, else "". */
export function titleOf(block: BlockList | undefined): string {
  const v = block?.blockValue;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The slide after `index` of `count` slides, wrapping to the first after the last. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The test id of block `index` of a floor of template `tplId`. */
export function blockTestId(tplId: number, index: number): string {
  return `floor-${tplId}-block-${index}`;
}
