// One line of the cart. It draws the line record the trade holder holds and carries out the
// changes of that line alone: its check box, the stepper and the quantity dialog, another SKU
// through the SKU sheet, deleting it by sliding it aside, and opening its goods page. Every
// change asks the trade holder, whose reload of the cart draws the line again.
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { Icon, IconCode } from '@/app/icons';
import { useHolder } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { textOf } from '@/network/api/json_readers';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { SkuItem } from '@/network/goods/sku_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import {
  changeLine,
  deleteLine,
  NO_STOCK_TEXT,
  replaceLineSku,
  setLineQuantity,
} from '@/pages/cart/cart_actions';
import {
  isInvalid,
  minusAtBound,
  plusAtBound,
  stepDown,
  stepUp,
  type StepOutcome,
} from '@/pages/cart/cart_logic';
import { chooseLineSku } from '@/pages/cart/cart_sku_sheet';
import { CartLineStepper } from '@/pages/cart/components/cart_line_stepper';
import { CartSkuStrip } from '@/pages/cart/components/cart_sku_strip';
import { setSize } from '@/utils/screen';
import { CheckBox } from '@/widget/check_box';
import { showEditGoodsNumDialog } from '@/widget/edit_goods_num_dialog';
import { FButton } from '@/widget/f_button';
import { useAfterFirstFrame } from '@/widget/screen';
import { SlideButton, type SlideButtonHandle } from '@/widget/slide_button';
import { showWarningDialog } from '@/widget/warning_dialog';

/**
 * The stepper is placed absolutely at the row's lower right corner, since it is a sibling of the
 * card and not part of its column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  left: { alignItems: 'center', justifyContent: 'center' },
  invalidLabel: { color: colors.textTertiary },
  picture: { borderRadius: 6, overflow: 'hidden', backgroundColor: colors.pageBackground },
  greyVeil: { ...StyleSheet.absoluteFill, backgroundColor: colors.disabledVeil },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  grey: { color: colors.textTertiary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: { borderWidth: 0.5, borderColor: colors.accent, borderRadius: 3, paddingHorizontal: 3 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  stepper: { position: 'absolute', right: 8, bottom: 8 },
  // behind the card's rounded corners the row shows the page, not the action
  row: { backgroundColor: colors.pageBackground },
  action: {
    height: '100%',
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { paddingTop: 36, paddingBottom: 28, textAlign: 'center' },
});

export interface CartGoodsItemProps {
  /** the line, as the trade holder holds it */
  sku: SkuItem;
}

/**
 * The record is read and not written here; the local state is limited to the quantity being sent
 * and whether the sheet is open. An invalid line swaps its check box for a label and loses the
 * stepper, but can still be opened and deleted.
 */
export function CartGoodsItem({ sku }: CartGoodsItemProps) {
  const cart = useHolder(TransactionProvider);
  const goods = useHolder(GoodsProvider);
  const slide = useRef<SlideButtonHandle>(null);
  // the quantity shown while a step is being sent, until the reloaded cart says otherwise
  const [pending, setPending] = useState<{ of: SkuItem; num: number } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Loading SKUs and changing the line run through separate actions. The stepper, dialog, check
  // box, SKU change and delete all share lineChange.
  const skuLoad = usePageAction();
  const lineChange = usePageAction();
  const id = `cart-line-${textOf(sku.skuId)}`;
  // The SKU strip still gets its tap handler on an invalid line, so ignoring that tap is left to
  // CartSkuStrip.
  const invalid = isInvalid(sku);
  // The pending number counts only for the very record it was made from. With 2 held and plus
  // tapped, 3 is shown; once a reload passes in a new record object, that record's number wins,
  // even if pending has not been cleared yet.
  const num = pending !== null && pending.of === sku ? pending.num : sku.number;
  const quantityText = textOf(num);

  // the goods' SKUs, loaded once after the first frame of the line
  const firstGoodsId = useRef(sku.goodsId);
  useAfterFirstFrame(() => {
    // Reads the goods id of the first render, so a later change of the id starts no second load
    // here.
    const goodsId = firstGoodsId.current;
    if (goodsId === undefined) return;
    // The result is not used, and a failure stays quiet because the user has asked for nothing
    // yet; changeSku makes its own request and reports its failure.
    void skuLoad.run(() => goods.results.getSkuItem(goodsId), {
      overlap: true,
      toastFailure: false,
    });
  });

  // Held in a const so that a check for undefined still counts inside the callbacks below;
  // TypeScript would not carry the check of a property into them.
  const skuId = sku.skuId;

  // Takes the outcome already decided by stepDown or stepUp: either a toast to show or a number to
  // send. Minus on 1 comes in as a toast, so it ends there without a request.
  const step = (outcome: StepOutcome) => {
    Keyboard.dismiss();
    if ('toast' in outcome) {
      showToast(outcome.toast);
      return;
    }
    if (skuId === undefined) return;
    // Set before the request starts, so the number changes with the tap. It is cleared in finally,
    // so after a failure the held quantity shows again: 2 goes to 3 and back to 2.
    setPending({ of: sku, num: outcome.send });
    // a state update after the line left the screen is dropped by React itself
    void changeLine(lineChange.run, cart, skuId, { num: outcome.send }).finally(() =>
      setPending(null),
    );
  };

  // Starts from the held quantity and not from a pending one. A missing quantity counts as 1 and a
  // missing stock as 0.
  const openQuantityDialog = () => {
    if (skuId === undefined) return;
    void showEditGoodsNumDialog({
      num: sku.number ?? 1,
      maxNum: sku.enableQuantity ?? 0,
      isRefund: false,
      // Sets no pending number, so the row shows the new quantity only when the record it is given
      // has it.
      onConfirm: (n) => void setLineQuantity(lineChange.run, cart, skuId, n),
    });
  };

  // Loads the SKUs, opens the sheet on them and swaps the line for the choice. Each step can end
  // the sequence, and nothing in the cart changes before the last one.
  const changeSku = async () => {
    const goodsId = sku.goodsId;
    if (goodsId === undefined) return;
    // a failed load is told (by the action's toast), never left without a word
    const loaded = await skuLoad.run(() => goods.results.getSkuItem(goodsId));
    // Both null and a result that is not ok leave no list to choose from, so the sheet stays shut.
    if (loaded === null || !loaded.ok) return;
    const list = loaded.value;
    // An empty list is a successful answer, so no failure toast comes with it and the user has to
    // be told here.
    if (list.length === 0) {
      showToast(NO_STOCK_TEXT);
      return;
    }
    setSheetOpen(true);
    let chosen: SkuItem | null = null;
    // The finally turns the arrow back even if the sheet throws; otherwise the strip would stay
    // drawn as open.
    try {
      chosen = await chooseLineSku(sku, list);
    } finally {
      setSheetOpen(false);
    }
    // Null means the sheet was closed without a choice. The whole line is passed on, not just its
    // id, because the replacement takes over its quantity, cut to the new SKU's stock: 2 pieces
    // become 1 when 1 is left.
    if (chosen !== null) await replaceLineSku(lineChange.run, cart, sku, chosen);
  };

  // The row slides shut before the question appears, so it is back in place whether the user
  // confirms or cancels.
  const askDelete = () => {
    slide.current?.close();
    if (skuId === undefined) return;
    void showWarningDialog({
      content: (
        <Text style={[StyleManager.FF333333_15_sm, styles.confirmText]}>确定从购物车中删除？</Text>
      ),
      cancelText: '取消',
      confirmText: '确定',
      // Runs on "确定" alone; until then no request has been made.
      onConfirm: () => void deleteLine(lineChange.run, cart, skuId),
    });
  };

  // A line without a goods id has no page to open, so the tap does nothing. The card passes this
  // handler for invalid lines too.
  const openGoods = () => {
    if (sku.goodsId === undefined) return;
    nav.push('goods_detail', sku.goodsId).catch(handleUncaughtError);
  };

  // One width serves both the button and the SlideButton around it, so the two cannot drift apart.
  const actionWidth = setSize(75);
  // The key is needed because the element is handed over inside an array.
  const deleteAction = (
    <FButton
      key="delete"
      onTap={askDelete}
      style={[styles.action, { width: actionWidth }]}
      testID={`${id}-delete`}
    >
      <Icon codePoint={IconCode.trash} size={22} color={colors.white} />
      <Text style={StyleManager.FFFFFFFF_14_reg}>删除</Text>
    </FButton>
  );

  // The stepper comes after the card as its sibling, so it is drawn on top of it and its buttons
  // do not lie inside the card's touch area in the tree.
  return (
    <SlideButton ref={slide} buttons={[deleteAction]} buttonWidth={actionWidth} testID={id}>
      <View style={styles.row}>
        {/* the card holds the check box and the SKU strip, so it is no button itself (a
            button inside a button is not allowed on the web) */}
        <FButton
          onTap={openGoods}
          style={[styles.card, { height: setSize(148) }]}
          accessibilityRole="none"
          testID={`${id}-card`}
        >
          <View style={[styles.left, { width: setSize(40) }]}>
            {invalid ? (
              <Text style={[StyleManager.FF737373_10_reg, styles.invalidLabel]}>已失效</Text>
            ) : (
              <CheckBox
                size={18}
                value={(sku.checked ?? 0) === 1}
                padding={{ top: 20, bottom: 20, left: 10, right: 10 }}
                accessibilityLabel={sku.name}
                onChanged={(v) => {
                  // The server's flag is a number, so the boolean becomes 1 or 0. No pending value
                  // is kept for it: the value passed to the box follows the record.
                  if (skuId !== undefined)
                    void changeLine(lineChange.run, cart, skuId, { checked: v ? 1 : 0 });
                }}
                testID={`${id}-check`}
              />
            )}
          </View>
          <View style={[styles.picture, { width: setSize(100), height: setSize(113) }]}>
            <Image
              source={sku.goodsImage ?? null}
              accessibilityLabel={sku.name}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            {invalid ? <View style={styles.greyVeil} testID={`${id}-grey`} /> : null}
          </View>
          <View style={[styles.column, { marginLeft: setSize(10), paddingVertical: setSize(12) }]}>
            <Text
              style={[StyleManager.FF333333_14_reg, invalid && styles.grey]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {textOf(sku.name)}
            </Text>
            {sku.specList.length > 0 ? (
              <CartSkuStrip
                line={sku}
                open={sheetOpen}
                onTap={() => void changeSku()}
                testID={`${id}-sku`}
              />
            ) : null}
            {(sku.groupList?.length ?? 0) > 0 ? (
              <View style={styles.tags}>
                {sku.groupList?.map((g, i) => (
                  <View key={i} style={styles.tag}>
                    <Text style={StyleManager.FFEC3A60_9_sm}>{textOf(g.title)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={styles.priceRow}>
              <Icon
                codePoint={IconCode.yuan}
                size={13}
                color={invalid ? colors.textTertiary : colors.accent}
              />
              <Text
                style={[StyleManager.FFEC3A60_17_sm, invalid && styles.grey]}
                testID={`${id}-price`}
              >
                {textOf(sku.purchasePrice)}
              </Text>
            </View>
          </View>
        </FButton>
        {invalid ? null : (
          <View style={styles.stepper}>
            <CartLineStepper
              quantityText={quantityText}
              minusGrey={minusAtBound(quantityText)}
              plusGrey={plusAtBound(num, sku.enableQuantity)}
              onMinus={() => step(stepDown(num))}
              onPlus={() => step(stepUp(num, sku.enableQuantity))}
              onQuantityTap={openQuantityDialog}
              testID={`${id}-stepper`}
            />
          </View>
        )}
      </View>
    </SlideButton>
  );
}
