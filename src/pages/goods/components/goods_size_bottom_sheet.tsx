// The SKU selection sheet: spec values as chips, the price and stock of the chosen SKU and, on
// the goods page, a quantity with "加入购物车" / "立即购买"; in the cart one "确定" that changes the
// line's SKU. It sends nothing itself; what it decides leaves through its callbacks and the
// value it closes with. The rules live in goods_size_logic.ts.
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomColor } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { SkuItem } from '@/network/goods/sku_item';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { showToast } from '@/overlay/toast';
import { addSkuToCart, buySkuNow } from '@/pages/goods/components/goods_size_actions';
import {
  buildSizeModel,
  chosenCount,
  confirmCart,
  handOver,
  initialSizeState,
  tapChip,
  tapMinus,
  tapPlus,
  TOAST_NO_STOCK,
  typeQuantity,
  type SizeState,
  type Step,
} from '@/pages/goods/components/goods_size_logic';
import { SkuGradientButton } from '@/pages/goods/components/sku_gradient_button';
import { SkuQuantityRow } from '@/pages/goods/components/sku_quantity_row';
import { SkuOptionChips } from '@/pages/goods/components/sku_option_chips';
import { useKeyboardHeight } from '@/pages/goods/components/use_keyboard_height';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '600' },
  price: { color: colors.accent, fontSize: fontSizes.display, fontWeight: '600' },
  buttons: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cartBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.33,
    borderTopColor: colors.divider,
  },
  confirm: { position: 'absolute', right: 18 },
  close: { position: 'absolute', top: 8, right: 8 },
});

export type GoodsSizeAction = 'cart' | 'buy' | 'confirm';

export interface GoodsSizeSheetResult {
  action: GoodsSizeAction;
  sku: SkuItem;
  quantity: number;
}

export interface GoodsSizeBottomSheetProps {
  /** Preselected: the goods page's last chosen SKU, or the cart line's own. */
  selectedSku?: SkuItem | null;
  /** Every SKU of the goods, in server order. */
  skuItems?: SkuItem[];
  /** The picture at the top until a spec value's picture replaces it. */
  imageUrl?: string | null;
  /** Starting quantity in place of `selectedSku.number`. */
  initialQuantity?: number | null;
  onSkuChanged?: (sku: SkuItem) => void;
  onAddCart?: (sku: SkuItem) => void;
  onBuyNow?: (sku: SkuItem) => void;
  onCartConfirm?: (sku: SkuItem) => void;
  cartMode?: boolean;
  /** Closes the sheet, with the choice or nothing. */
  close: (result?: GoodsSizeSheetResult) => void;
}

/** The goods a SKU belongs to, by name, for the picture's text alternative. */
const goodsNameOf = (sku: SkuItem | null | undefined) => sku?.goodsName ?? sku?.name ?? '';

export function GoodsSizeBottomSheet(props: GoodsSizeBottomSheetProps) {
  const { selectedSku, imageUrl, cartMode = false, close } = props;
  // made once: the sheet's state is fresh at every opening and kept for its life
  const [model] = useState(() => buildSizeModel(props.skuItems ?? []));
  const [state, setState] = useState<SizeState>(() =>
    initialSizeState(model, selectedSku, props.initialQuantity),
  );
  const latest = useRef(state);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const keyboard = useKeyboardHeight();

  const apply = (step: Step) => {
    latest.current = step.state;
    setState(step.state);
    step.toasts.forEach((t) => showToast(t));
    step.matched.forEach((sku) => callbacks.current.onSkuChanged?.(sku));
  };

  const handOverTo = (action: 'cart' | 'buy') => {
    const result = handOver(latest.current);
    if (!result.ok) {
      showToast(result.toast);
      return;
    }
    close({ action, sku: result.sku, quantity: result.quantity });
    if (action === 'cart') callbacks.current.onAddCart?.(result.sku);
    else callbacks.current.onBuyNow?.(result.sku);
  };

  const confirm = () => {
    const result = confirmCart(latest.current, selectedSku);
    if (result.kind === 'stay') {
      showToast(result.toast);
      return;
    }
    if (result.kind === 'close') {
      close();
      return;
    }
    close({ action: 'confirm', sku: result.sku, quantity: selectedSku?.number ?? 1 });
    callbacks.current.onCartConfirm?.(result.sku);
  };

  const current = state.current;
  const picture = state.specPicture ?? imageUrl ?? null;
  const pad = setSize(15);
  const quantityDark = state.quantity > 1;
  const plusLight = current !== null && state.quantity === current.enableQuantity;

  return (
    <View style={styles.sheet} testID="goods_size_sheet">
      <ScrollView contentContainerStyle={{ paddingLeft: pad, paddingTop: pad, paddingRight: pad }}>
        <View style={styles.header}>
          <Image
            source={picture ? { uri: picture } : undefined}
            style={{ width: setSize(100), height: setSize(100) }}
            contentFit="fill"
            accessibilityLabel={goodsNameOf(selectedSku ?? props.skuItems?.[0])}
            testID="sku_picture"
          />
          <Gap width={setSize(15)} />
          {current && (
            <View>
              <Text style={styles.priceRow} testID="sku_price">
                <Text style={styles.yuan}>¥</Text>
                <Text style={styles.price}>{current.price ?? ''}</Text>
              </Text>
              <Gap height={setSize(15)} />
              <Text style={StyleManager.FFA6A6A6_12_reg} testID="sku_stock">
                {`库存：${current.enableQuantity ?? 'null'}`}
              </Text>
            </View>
          )}
        </View>
        {model.groups.map((g) => (
          <View key={g.name}>
            <Gap height={setSize(20)} />
            <Text style={StyleManager.FF333333_14_sm}>{g.name}</Text>
            <Gap height={setSize(12)} />
            <SkuOptionChips
              name={g.name}
              values={g.values}
              chosen={state.selection[g.name] ?? ''}
              onTap={(v) => apply(tapChip(model, latest.current, g.name, v))}
            />
          </View>
        ))}
        <Gap height={setSize(15)} />
        {cartMode ? (
          <Gap height={54} />
        ) : (
          <>
            <SkuQuantityRow
              quantityText={state.quantityText}
              minusDark={quantityDark}
              plusLight={plusLight}
              onMinus={() => apply(tapMinus(latest.current))}
              onPlus={() => apply(tapPlus(latest.current))}
              onType={(t) => apply(typeQuantity(latest.current, t))}
            />
            <Gap height={setSize(28 + (keyboard * 3) / 5)} />
          </>
        )}
      </ScrollView>
      {cartMode ? (
        <View style={styles.cartBar}>
          <Text style={StyleManager.FF333333_14_sm} testID="sku_chosen_count">
            {`已选择${chosenCount(state)}种规格`}
          </Text>
          <View style={styles.confirm}>
            <SkuGradientButton
              text="确定"
              gradient={CustomColor.primaryBtnColorStates[3]}
              onTap={confirm}
              testID="sku_confirm"
            />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          <SkuGradientButton
            text="加入购物车"
            gradient={CustomColor.brownGradient}
            onTap={() => handOverTo('cart')}
            testID="sku_add_cart"
          />
          <SkuGradientButton
            text="立即购买"
            gradient={CustomColor.primaryBtnColorStates[3]}
            onTap={() => handOverTo('buy')}
            testID="sku_buy_now"
          />
        </View>
      )}
      <FButton
        accessibilityLabel="关闭"
        onTap={() => close()}
        testID="sku_close"
        style={styles.close}
        hitSlop={8}
      >
        <Icon codePoint={IconCode.clear} size={22} color={colors.inactive} />
      </FButton>
    </View>
  );
}

/** Shows the sheet over the current page; answers the choice, or undefined when dismissed. */
export function openGoodsSizeBottomSheet(
  props: Omit<GoodsSizeBottomSheetProps, 'close'>,
): Promise<GoodsSizeSheetResult | undefined> {
  return showMyModalBottomSheet<GoodsSizeSheetResult>((close) => (
    <GoodsSizeBottomSheet {...props} close={close} />
  ));
}

export interface ShowGoodsSizeOptions {
  goodsId: number;
  mode: 'detail' | 'cart';
  imageUrl?: string | null;
  initialSku?: SkuItem | null;
  initialQuantity?: number;
  onSkuChanged?: (sku: SkuItem) => void;
  /** Detail mode: add to the cart or buy once the sheet closes (default true). */
  perform?: boolean;
}

/**
 * Loads the goods' SKUs (a fresh request each time) and opens the sheet on them; "暂无库存"
 * and no sheet when the goods has none, the failure's text when the request failed. In detail mode the chosen SKU is added to the cart or
 * bought (unless `perform` is false) before the promise answers.
 */
export async function showGoodsSizeBottomSheet(
  options: ShowGoodsSizeOptions,
): Promise<GoodsSizeSheetResult | undefined> {
  const answer = await lookup(GoodsProvider).results.getSkuItem(options.goodsId);
  if (!answer.ok) {
    // a failed request is no sold-out goods: say why instead
    showToast(answer.message);
    return undefined;
  }
  const skuItems = answer.value;
  if (skuItems.length === 0) {
    showToast(TOAST_NO_STOCK);
    return undefined;
  }
  const result = await openGoodsSizeBottomSheet({
    selectedSku: options.initialSku ?? null,
    skuItems,
    imageUrl: options.imageUrl,
    initialQuantity: options.initialQuantity,
    onSkuChanged: options.onSkuChanged,
    cartMode: options.mode === 'cart',
  });
  if (result && options.mode === 'detail' && options.perform !== false) {
    const run = result.action === 'buy' ? buySkuNow : addSkuToCart;
    const r = await run(result.sku, result.quantity);
    if (!r.ok) showToast(r.message);
  }
  return result;
}
