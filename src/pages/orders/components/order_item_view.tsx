// The card of one order in the order tabs: number and status, one row per line, the totals and
// the buttons of its status. It keeps no state of its own: what its actions change reaches it
// through the holder's lists. One action runs at a time per card.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { textOf } from '@/network/api/json_readers';
import type { SkuItem } from '@/network/goods/sku_item';
import { PayFrom } from '@/network/pay/pay_ext_data';
import { AfterSaleArgs } from '@/network/transaction/after_sale_args';
import type { OrderItem } from '@/network/transaction/order_item';
import { useBackgroundLoad, usePageAction } from '@/overlay/page_action';
import { showPopupMenuV2 } from '@/overlay/qv_popup_menu';
import { showInfoToast, showSuccessToast, showToast } from '@/overlay/toast';
import {
  cardButtonLook,
  cardButtons,
  CARD_BUTTON_TEXT,
  firstRefundSn,
  type CardButton,
} from '@/pages/orders/order_card_buttons';
import {
  cancelOrder,
  confirmDelete,
  confirmReceipt,
  deleteOrder,
  receiveOrder,
  reloadOrderLists,
} from '@/pages/orders/order_operations';
import { PayWrapper } from '@/pages/pay/pay_wrapper';
import { showCancelOrderBottomSheet } from '@/widget/cancel_order_bottom_sheet';
import { CancelSheetKind } from '@/widget/cancel_reason';
import { FButton } from '@/widget/f_button';
import { OutlinePill, pillStyles } from '@/widget/outline_pill';

/**
 * The specification chip depends on the list having entries, not on the joined text. Price and
 * quantity are printed as the line carries them, without multiplying.
 */
function SkuRow({ sku }: { sku: SkuItem }) {
  const specs = sku.specList.map((s) => s.specValue).join('-');
  return (
    <View style={styles.sku}>
      <Image
        source={sku.goodsImage ?? null}
        accessibilityLabel={sku.name ?? ''}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.skuBody}>
        <Text style={StyleManager.FF333333_14_reg} numberOfLines={2}>
          {sku.name ?? ''}
        </Text>
        {sku.specList.length > 0 ? (
          <View style={styles.specChip}>
            <Text style={StyleManager.FFA6A6A6_12_reg}>{`规格: ${specs}`}</Text>
          </View>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={StyleManager.FF333333_14_reg}>{`¥${textOf(sku.purchasePrice)}`}</Text>
          <Text style={StyleManager.FFA6A6A6_13_reg}>{`×${textOf(sku.number)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Three looks are possible: a gradient pill for paying, bare text, and an outline pill that may be
 * marked. The component only draws; the tap belongs to the FButton or PayWrapper around it.
 */
function Pill({ button }: { button: CardButton }) {
  const look = cardButtonLook(button);
  const text = CARD_BUTTON_TEXT[button];
  if (look === 'pay') {
    return (
      <LinearGradient
        {...gradientProps(CustomColor.primaryBtnColorStates[3])}
        style={[pillStyles.shape, styles.payPill]}
      >
        <Text style={StyleManager.FFFFFFFF_13_reg}>{text}</Text>
      </LinearGradient>
    );
  }
  // This look has neither border nor fill, so it returns before the outline pill, which takes all
  // remaining looks.
  if (look === 'text') return <Text style={StyleManager.FFA6A6A6_13_reg}>{text}</Text>;
  return <OutlinePill text={text} marked={look === 'marked'} />;
}

export interface OrderItemViewProps {
  order: OrderItem;
}

/**
 * With React.memo the card is skipped when its parent renders again with the same order object. A
 * changed order must therefore arrive as a new object; altering fields in place would not redraw
 * it. Changes in the card's own hooks still do.
 */
export const OrderItemView = React.memo(function OrderItemView({ order }: OrderItemViewProps) {
  // Shared by cancelling, receiving and deleting, so one of them running blocks the other two on
  // this card. Opening pages and paying do not consult it.
  const action = usePageAction();
  // Passed to reloadOrderLists, which keeps the reload apart from the action that blocks the
  // buttons.
  const start = useBackgroundLoad();
  // Points at the View around the "more" button, where the popup menu is anchored. That View sets
  // collapsable to false, because Android may otherwise flatten a plain layout View away and leave
  // nothing to measure.
  const moreAnchor = useRef<View>(null);
  const sn = order.sn ?? '';
  // Its length is the count in the totals line. Row keys join skuId and index, so repeated lines
  // stay distinct, and lines without an id become x-0, x-1 and so on.
  const lines = order.skuList ?? [];
  const buttons = cardButtons(order);

  // The sequence is busy check, reason sheet, request, toast. The sheet comes before action.run,
  // so the card does not count as busy while the user is still choosing.
  const cancelUnpaid = async () => {
    if (action.busy) return;
    const reason = await showCancelOrderBottomSheet(CancelSheetKind.CANCEL_ORDER);
    // Closing the sheet without a reason gives undefined, and nothing is sent.
    if (reason === undefined) return;
    const r = await action.run(() => cancelOrder(sn, reason));
    // The optional access covers a null result, which stays silent just like one that is not ok.
    if (r?.ok) showSuccessToast('取消成功');
  };

  const receive = async () => {
    // The order of the two tests matters: while an action runs, the first one ends the method
    // before the dialog opens.
    if (action.busy || !(await confirmReceipt())) return;
    // Failure toasts of the runner are switched off because this method shows the message itself,
    // through showInfoToast. Leaving the option out would hand that message to the runner as in
    // the other two actions.
    const r = await action.run(() => receiveOrder(sn), { toastFailure: false });
    // Null means there is no result to report, so neither a message nor a reload follows. It must
    // be ruled out before r.ok is read.
    if (r === null) return;
    if (!r.ok) {
      showInfoToast(r.message);
      return;
    }
    // Reached only after success. The reload is started but not awaited, so the toast does not
    // wait for the lists.
    reloadOrderLists(start);
    showSuccessToast('收货成功');
  };

  // Used by both the delete button and the popup menu, so the busy check and the confirmation
  // apply either way.
  const remove = async () => {
    if (action.busy || !(await confirmDelete())) return;
    const r = await action.run(() => deleteOrder(sn));
    if (r?.ok) showToast('删除成功');
  };

  const logistics = () => void nav.push('order_logistic', order);

  const review = async () => {
    const result = await nav.push('comments_order', order);
    // Any answer other than undefined or null counts as a finished review, even false. Going back
    // without an answer leaves the lists as they are.
    if (result !== undefined && result !== null) reloadOrderLists(start);
  };

  // Reuses the handlers of the direct buttons, so the menu entries behave the same as those. The
  // divider is set on the first entry only, as nothing follows the last one.
  const more = () =>
    void showPopupMenuV2(
      [
        { child: <MenuEntry text="查看物流" divider />, onPress: logistics },
        { child: <MenuEntry text="删除订单" />, onPress: () => void remove() },
      ],
      moreAnchor,
    );

  // The type requires a handler for every button except "pay", so adding a button kind without one
  // fails to compile. "pay" is excluded because PayWrapper handles that tap in the rendering
  // below.
  const onTap: Record<Exclude<CardButton, 'pay'>, () => void> = {
    cancelUnpaid: () => void cancelUnpaid(),
    cancelPaid: () => void nav.push('request_refund', AfterSaleArgs.cancelPaidOrder(order)),
    cancelling: () => {
      const refundSn = firstRefundSn(order);
      // With no refund number to open, the tap has no effect.
      if (refundSn !== null) void nav.push('after_sale_order_detail', refundSn);
    },
    logistics,
    confirmReceipt: () => void receive(),
    more,
    // Opens the same page as a tap on the card, with the order number and not the order object.
    afterSale: () => void nav.push('order_detail', sn),
    review: () => void review(),
    delete: () => void remove(),
  };

  // Header and lines form one tappable area that opens the detail. Totals and buttons lie outside
  // it, so pressing a button does not open the detail too. CANCELLED is the one status with its
  // own colour; the others share the second style.
  return (
    <View style={styles.card} testID={`order-card-${sn}`}>
      <FButton onTap={() => void nav.push('order_detail', sn)} testID={`order-card-${sn}-open`}>
        <View style={styles.header}>
          <Text style={StyleManager.FF333333_13_reg}>{sn}</Text>
          <Text
            style={
              order.orderStatus === 'CANCELLED'
                ? StyleManager.FFEB966D_13_reg
                : StyleManager.FF64BFBB_13_reg
            }
            testID={`order-card-${sn}-status`}
          >
            {order.orderStatusText ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        {lines.map((sku, i) => (
          <SkuRow key={`${sku.skuId ?? 'x'}-${i}`} sku={sku} />
        ))}
      </FButton>
      <Text style={[StyleManager.FF333333_13_reg, styles.totals]}>
        {`共计${lines.length}件，合计:¥${textOf(order.orderAmount)}`}
      </Text>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((b) =>
            b === 'pay' ? (
              <PayWrapper
                key={b}
                sn={sn}
                orderPrice={textOf(order.orderAmount)}
                from={PayFrom.ORDER_CARD}
                style={styles.buttonGap}
                testID={`order-card-${sn}-pay`}
              >
                <Pill button={b} />
              </PayWrapper>
            ) : (
              <View
                key={b}
                ref={b === 'more' ? moreAnchor : undefined}
                collapsable={false}
                style={b === 'more' ? styles.moreSlot : styles.buttonGap}
              >
                <FButton onTap={onTap[b]} testID={`order-card-${sn}-${b}`}>
                  <Pill button={b} />
                </FButton>
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * A function declaration is hoisted, so the component above can use it although it stands further
 * down. Leaving divider out puts undefined into the style array, which React Native ignores.
 */
function MenuEntry({ text, divider }: { text: string; divider?: boolean }) {
  return (
    <View style={[styles.menuEntry, divider && styles.menuDivider]}>
      <Text style={StyleManager.FF333333_13_reg}>{text}</Text>
    </View>
  );
}

/**
 * The button row is aligned to the right, but moreSlot's automatic right margin takes the free
 * width, so a leading "more" moves to the left edge and the rest stay right. payPill removes the
 * border of the shared pill shape, so the gradient has no outline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 42,
  },
  divider: { height: sizes.hairline, backgroundColor: colors.border, marginHorizontal: 12 },
  sku: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: colors.hairline },
  skuBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  specChip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  totals: { textAlign: 'right', paddingHorizontal: 12, paddingVertical: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  buttonGap: { marginLeft: 8 },
  moreSlot: { marginRight: 'auto' },
  payPill: { borderWidth: 0 },
  menuEntry: { height: 36, alignItems: 'center', justifyContent: 'center' },
  menuDivider: { borderBottomWidth: sizes.hairline, borderBottomColor: colors.border },
});
