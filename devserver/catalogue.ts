// The stand-in's goods catalogue: the sample goods of fixtures/goods.ts plus a few dozen made
// here (so that searches have several pages and every sort shows a difference), the category
// tree, SKUs with stock, tags and promotions. Other areas read goods and SKUs and take stock
// through the functions below; `resetCatalogue` rebuilds everything on every stand-in reset.
import {
  categories as sampleCategories,
  goodsDetails,
  goodsList,
  goodsTags,
  imageUrl,
  promotionsByGoods,
  skuJson,
  skusByGoods,
  type FixtureJson,
} from './fixtures/goods';

export interface CatalogueGoods {
  goodsId: number;
  /** The list entry, as search results and tag goods carry it. */
  entry: FixtureJson;
  /** The detail without its SKUs (added at answer time, with the current stock). */
  detail: FixtureJson;
  skus: FixtureJson[];
  tags: FixtureJson[];
  promotions: FixtureJson[];
  /** The lowest-level category, e.g. 111 (T恤 under 上衣 under 服装). */
  categoryId: number;
}

/** Seconds since the epoch, 2024-01-01 00:00 (Asia/Shanghai). */
const T_START = 1704038400;

/** Picture names made here (the pictures route serves them next to the sample ones). */
export const GENERATED_IMAGE_NAMES: string[] = [];
function pic(name: string): string {
  if (!GENERATED_IMAGE_NAMES.includes(name)) GENERATED_IMAGE_NAMES.push(name);
  return imageUrl(name);
}

// ---- categories -----------------------------------------------------------------------
// Nodes carry no id; the id of a node is its parent's id followed by its own position
// (服装 1, 上衣 11, T恤 111), the ids that navigation tiles, banners and SKUs use.

function category(name: string, parentId: number, order: number, image: string): FixtureJson {
  return { category_order: order, image: pic(image), name, parent_id: parentId, children: [] };
}

function buildCategories(): FixtureJson[] {
  const tree = structuredClone(sampleCategories);
  const fruit = (tree[1].children as FixtureJson[])[0];
  (fruit.children as FixtureJson[]).push(
    category('苹果', 21, 2, 'cat_apple.png'),
    category('柑橘', 21, 3, 'cat_orange.png'),
  );
  const kitchen = category('厨房', 3, 1, 'cat_kitchen.png');
  kitchen.children = [
    category('咖啡器具', 31, 1, 'cat_coffee.png'),
    category('杯具', 31, 2, 'cat_cup.png'),
  ];
  // a level-2 category without level-3 children
  tree[2].children = [kitchen, category('收纳', 3, 2, 'cat_storage.png')];
  return tree;
}

/** Category id → name, for every node of the tree. */
function categoryNames(tree: FixtureJson[]): Map<number, string> {
  const names = new Map<number, string>();
  const walk = (nodes: FixtureJson[], prefix: string) =>
    nodes.forEach((n, i) => {
      const id = `${prefix}${i + 1}`;
      names.set(Number(id), String(n.name));
      walk((n.children as FixtureJson[] | undefined) ?? [], id);
    });
  walk(tree, '');
  return names;
}

/** Whether a goods of category `goodsCategory` lies under (or is in) category `id`. */
export function inCategory(goodsCategory: number, id: number): boolean {
  return String(goodsCategory).startsWith(String(id));
}

// ---- goods made here ------------------------------------------------------------------

interface Family {
  categoryId: number;
  categoryName: string;
  name: (n: number) => string;
  image: string;
  count: number;
  price: (n: number) => number;
  sizes: string[];
}

const FAMILIES: Family[] = [
  {
    categoryId: 111,
    categoryName: 'T恤',
    name: (n) => `岚果印花T恤 款${String(n).padStart(2, '0')}`,
    image: 'tee',
    count: 12,
    price: (n) => 59 + n * 5,
    sizes: ['S', 'M', 'L'],
  },
  {
    categoryId: 112,
    categoryName: '羽绒服',
    name: (n) => `岚果连帽羽绒服 ${n}号`,
    image: 'parka',
    count: 6,
    price: (n) => 459 + n * 20,
    sizes: ['M', 'L', 'XL'],
  },
  {
    categoryId: 212,
    categoryName: '苹果',
    name: (n) => `烟台红富士苹果 ${n + 2}斤装`,
    image: 'apple',
    count: 4,
    price: (n) => 29.9 + n * 10,
    sizes: [],
  },
  {
    categoryId: 213,
    categoryName: '柑橘',
    name: (n) => `赣南脐橙 礼盒${n}`,
    image: 'orange',
    count: 4,
    price: (n) => 39.9 + n * 8,
    sizes: [],
  },
  {
    categoryId: 311,
    categoryName: '咖啡器具',
    name: (n) => `手冲滤杯 ${n}代`,
    image: 'dripper',
    count: 5,
    price: (n) => 45 + n * 12,
    sizes: [],
  },
  {
    categoryId: 312,
    categoryName: '杯具',
    name: (n) => `岚果陶瓷马克杯 ${n}`,
    image: 'mug',
    count: 5,
    price: (n) => 35 + n * 6,
    sizes: [],
  },
];

const FIRST_MADE_ID = 201;

function roundCents(v: number): number {
  return Math.round(v * 100) / 100;
}

function madeSku(
  goodsId: number,
  goodsName: string,
  skuId: number,
  price: number,
  categoryId: number,
  thumbnail: string,
  stock: number,
  size: string | null,
): FixtureJson {
  const specs: FixtureJson[] = size
    ? [
        {
          spec_id: 2,
          spec_value: size,
          spec_name: '尺码',
          sku_id: skuId,
          big: null,
          small: null,
          thumbnail: null,
          tiny: null,
          spec_type: 0,
          spec_image: null,
          spec_value_id: 20 + size.length,
        },
      ]
    : [];
  const base = {
    goodsId,
    goodsName,
    sn: `LG${goodsId}`,
    price,
    cost: roundCents(price * 0.4),
    weight: 0.5,
    thumbnail,
    categoryId,
  };
  return skuJson(base, skuId, stock, specs);
}

function madeGoods(fullDiscount: FixtureJson | undefined): CatalogueGoods[] {
  const out: CatalogueGoods[] = [];
  let goodsId = FIRST_MADE_ID;
  for (const f of FAMILIES) {
    for (let n = 1; n <= f.count; n++, goodsId++) {
      const name = f.name(n);
      const price = roundCents(f.price(n));
      const discount = n % 2 === 0 ? roundCents(price * 0.9) : price;
      const thumb = pic(`${f.image}_${n}_thumb.png`);
      const entry: FixtureJson = {
        goods_id: goodsId,
        name,
        thumbnail: thumb,
        small: pic(`${f.image}_${n}_small.png`),
        discount_price: discount,
        price,
        buy_count: (goodsId * 137) % 997,
        comment_num: (goodsId * 31) % 120,
        grade: 90 + (goodsId % 10),
      };
      const sizes = f.sizes.length > 0 ? f.sizes : [null];
      const skus = sizes.map((size, i) =>
        madeSku(
          goodsId,
          name,
          goodsId * 10 + i + 1,
          discount,
          f.categoryId,
          thumb,
          (n + i) % 5 === 0 ? 0 : 10 + i,
          size,
        ),
      );
      const stock = skus.reduce((s, k) => s + (k.enable_quantity as number), 0);
      const detail: FixtureJson = {
        category_id: f.categoryId,
        category_name: f.categoryName,
        disabled: 1,
        enable_quantity: stock,
        gallery_list: [1, 2].map((i) => ({
          img_id: i,
          original: pic(`${f.image}_${n}_${i}.png`),
          sort: i - 1,
        })),
        goods_id: goodsId,
        goods_name: name,
        goods_off: 1,
        goods_transfee_charge: 0,
        grade: entry.grade,
        intro: `<p>${name}</p><p>岚果自营，品质保证。</p>`,
        last_modify: T_START,
        market_enable: 1,
        meta_description: name,
        meta_keywords: name,
        page_title: name,
        param_list: [
          {
            group_id: 1,
            group_name: '基本信息',
            params: [
              {
                group_id: 1,
                is_index: 0,
                option_list: null,
                options: null,
                param_id: 1,
                param_name: '品类',
                param_type: 1,
                param_value: f.categoryName,
                required: 1,
              },
            ],
          },
        ],
        price: discount,
        quantity: stock,
        sn: `LG${goodsId}`,
        template_id: 1,
        thumbnail: thumb,
        weight: 0.5,
      };
      const tags: FixtureJson[] = [];
      if (n % 4 === 1) tags.push({ tag_id: 1, tag_name: '热卖', mark: 'hot' });
      if (n % 3 === 0) tags.push({ tag_id: 2, tag_name: '新品', mark: 'new' });
      if (n % 5 === 2) tags.push({ tag_id: 3, tag_name: '推荐', mark: 'recommend' });
      const promotions = fullDiscount && f.categoryId === 111 && n % 2 === 1 ? [fullDiscount] : [];
      out.push({ goodsId, entry, detail, skus, tags, promotions, categoryId: f.categoryId });
    }
  }
  return out;
}

// ---- the store ------------------------------------------------------------------------

let tree: FixtureJson[] = [];
let names = new Map<number, string>();
let goods: CatalogueGoods[] = [];

export function resetCatalogue(): void {
  tree = buildCategories();
  names = categoryNames(tree);
  const samples: CatalogueGoods[] = goodsList.map((e) => {
    const id = e.goods_id as number;
    const detail = structuredClone(goodsDetails[id]);
    delete detail.sku_list;
    return {
      goodsId: id,
      entry: structuredClone(e),
      detail,
      skus: structuredClone(skusByGoods[id] ?? []),
      tags: structuredClone(goodsTags[id] ?? []),
      promotions: structuredClone(promotionsByGoods[id] ?? []),
      categoryId: detail.category_id as number,
    };
  });
  const fullDiscount = promotionsByGoods[101]?.find((p) => p.promotion_type === 'FULL_DISCOUNT');
  goods = [...samples, ...madeGoods(fullDiscount && structuredClone(fullDiscount))];
}

resetCatalogue();

/** The category tree under the root (three levels). */
export function catalogueCategories(): FixtureJson[] {
  return tree;
}

/** The names of a category and of the categories above it. */
export function categoryPathNames(categoryId: number): string[] {
  const id = String(categoryId);
  const out: string[] = [];
  for (let len = 1; len <= id.length; len++) {
    const name = names.get(Number(id.slice(0, len)));
    if (name !== undefined) out.push(name);
  }
  return out;
}

/** Every goods, in catalogue order (the default order of a search). */
export function allGoods(): readonly CatalogueGoods[] {
  return goods;
}

export function findGoods(goodsId: number): CatalogueGoods | undefined {
  return goods.find((g) => g.goodsId === goodsId);
}

/** A SKU and its goods, by SKU id. */
export function findSku(skuId: number): { goods: CatalogueGoods; sku: FixtureJson } | undefined {
  for (const g of goods) {
    const sku = g.skus.find((s) => s.sku_id === skuId);
    if (sku) return { goods: g, sku };
  }
  return undefined;
}

/** Takes `count` pieces of a SKU's stock; false (and nothing taken) when there are fewer. */
export function takeStock(skuId: number, count: number): boolean {
  const found = findSku(skuId);
  if (!found || !Number.isInteger(count) || count < 1) return false;
  const left = (found.sku.enable_quantity as number) - count;
  if (left < 0) return false;
  found.sku.enable_quantity = left;
  found.sku.quantity = Math.max(0, (found.sku.quantity as number) - count);
  return true;
}

/** Puts stock back (a cancelled order). */
export function returnStock(skuId: number, count: number): void {
  const found = findSku(skuId);
  if (!found || !Number.isInteger(count) || count < 1) return;
  found.sku.enable_quantity = (found.sku.enable_quantity as number) + count;
  found.sku.quantity = (found.sku.quantity as number) + count;
}

/** The "/goods/:id" body: the detail with its SKUs and the stock they hold now. */
export function detailAnswer(g: CatalogueGoods): FixtureJson {
  const stock = g.skus.reduce((n, s) => n + (s.enable_quantity as number), 0);
  return { ...g.detail, enable_quantity: stock, quantity: stock, sku_list: g.skus };
}
