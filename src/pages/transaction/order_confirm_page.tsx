// The checkout: the delivery address, the checked lines of every seller with the remark row,
// the points row, and the pay bar with the price details. The server keeps the checkout
// parameters and the checked lines; the page sets the parameters and shows what it reads back.
// The lines and the pay bar are those of the page's own load: checked lines held from before
// are never shown, or paid, as this checkout's.
import React, { type ReactNode, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { useHolder, useSelect } from '@/app/registry';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import type { SkuItem } from '@/network/goods/sku_item';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionOk, useBackgroundLoad, usePageAction } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import { payCheckout } from '@/pages/pay/checkout_pay';
import {
  checkoutAmounts,
  checkoutLines,
  orderTotal,
  payableLoad,
  usablePoints,
} from '@/pages/transaction/checkout_points';
import { askPointsPassword } from '@/pages/transaction/checkout_points_flow';
import { OrderAddressCard } from '@/pages/transaction/components/order_address_card';
import { showOrderConfirmBottomSheet } from '@/pages/transaction/components/order_confirm_bottom_sheet';
import { OrderLineRow } from '@/pages/transaction/components/order_line_row';
import { OrderPayBar } from '@/pages/transaction/components/order_pay_bar';
import { OrderPointsRow } from '@/pages/transaction/components/order_points_row';
import { OrderRemarkRow } from '@/pages/transaction/components/order_remark_row';
import { PointsNotice } from '@/pages/transaction/components/points_notice';
import { useCheckoutAddress } from '@/pages/transaction/use_checkout_address';
import { Screen, useScreenLoad } from '@/widget/screen';
import { WhiteAppBar } from '@/widget/white_app_bar';

export const NO_ADDRESS_TEXT = '请填写收货地址';

/** Its children only once the page's own load has succeeded. */
function Loaded({ children }: { children: ReactNode }) {
  return useScreenLoad().state === 'ready' ? <>{children}</> : null;
}

export function OrderConfirmPage() {
  const member = useHolder(MemberProvider);
  const trade = useHolder(TransactionProvider);
  const promotion = useHolder(PromotionProvider);
  const routeId = useCurrentRoute()?.id;
  const address = useSelect(MemberProvider, (m) => m.orderAddress);
  const extend = useSelect(MemberProvider, (m) => m.memberExtendInfo);
  const cart = useSelect(TransactionProvider, (t) => t.checkedCart);
  // the points password accepted on this visit: points are used exactly while it is set
  const [creditPwd, setCreditPwd] = useState<string | null>(null);
  const payAction = usePageAction();
  const remarkAction = usePageAction();
  // the points-password page, after which the extended profile is loaded again
  const passwordPage = usePageAction();
  const sheetClose = useRef<(() => void) | null>(null);

  const usable = usablePoints(extend);
  const pointsOn = creditPwd !== null;
  const { total, deduction, cash } = checkoutAmounts(cart, usable, pointsOn);
  const lines = checkoutLines(cart);
  // what points would take off the order once turned on
  const offered = checkoutAmounts(cart, usable, true).deduction;

  const orderAddress = useCheckoutAddress();
  const { sendDefault } = orderAddress;
  const start = useBackgroundLoad();

  // the page has loaded only when its own reset and reload of the checked lines went through
  const load = useCallback(async () => {
    sendDefault();
    start(() => member.results.memberExtend());
    const reset = trade.results.setCheckoutCoupon(0);
    start(() => promotion.results.getCouponsList());
    const r = await reset;
    if (!r.ok) return r;
    return trade.results.getCartCheckedStatus();
  }, [member, trade, promotion, sendDefault, start]);

  const chooseAddress = () => {
    nav
      .push('address_list', true)
      .then((picked) => {
        if (picked instanceof DeliverAddress) orderAddress.choose(picked);
      })
      .catch(handleUncaughtError);
  };

  const editRemark = () => {
    nav
      .push('order_remarks')
      .then(async (text) => {
        if (typeof text !== 'string' || text === '') return;
        // every remark is sent: the holder shows the latest at once and the server keeps it
        const r = await remarkAction.run(() => trade.results.updateOrderRemark(text), {
          overlap: true,
          toastFailure: false,
        });
        if (r !== null && !r.ok) showInfoToast(r.message);
      })
      .catch(handleUncaughtError);
  };

  const togglePoints = () => {
    if (creditPwd !== null) {
      setCreditPwd(null);
      return;
    }
    askPointsPassword(extend?.hasPayPassword === true, total, usable, passwordPage.run)
      .then((pwd) => {
        if (pwd !== null) setCreditPwd(pwd);
      })
      .catch(handleUncaughtError);
  };

  const closeOrigin = () => {
    sheetClose.current?.();
    sheetClose.current = null;
    if (routeId !== undefined) nav.removeRoute(routeId);
  };

  const pay = () => {
    if (member.orderAddress === null) {
      showInfoToast(NO_ADDRESS_TEXT);
      return;
    }
    const held = trade.checkedCart;
    if (held === null) return;
    const { points: sent, cash: due } = checkoutAmounts(
      held,
      usablePoints(member.memberExtendInfo),
      pointsOn,
    );
    const order = { total: orderTotal(held), points: sent, cash: due, password: creditPwd };
    void payAction.run(async () => actionOk(await payCheckout({ ...order, closeOrigin })));
  };

  const openDetails = () => {
    showOrderConfirmBottomSheet({
      pointsOn,
      onSubmit: pay,
      onOpen: (close) => {
        sheetClose.current = close;
      },
    })
      .then(() => {
        sheetClose.current = null;
      })
      .catch(handleUncaughtError);
  };

  // lines without their total are no checkout to pay: the load fails (never a free order)
  const loadPayable = useCallback(
    async () => payableLoad(await load(), trade.checkedCart),
    [load, trade],
  );

  const footer =
    cart === null ? undefined : (
      <Loaded>
        {pointsOn && extend !== null && usable > 0 ? (
          <PointsNotice points={usable} total={total} deduction={deduction} tinted />
        ) : null}
        <OrderPayBar
          lineCount={lines.length}
          amount={cash}
          chipOpens
          onChip={openDetails}
          payText="支付"
          onPay={pay}
          testID="order-confirm-bar"
        />
      </Loaded>
    );

  return (
    <Screen
      testID="order-confirm-page"
      appBar={<WhiteAppBar title="确认订单" />}
      footer={footer}
      load={loadPayable}
    >
      <FlatList<SkuItem>
        data={lines}
        keyExtractor={(l, i) => `${l.skuId ?? 'x'}-${i}`}
        ListHeaderComponent={
          <View>
            <OrderAddressCard address={address} onTap={chooseAddress} />
            <View style={styles.cardTop} />
          </View>
        }
        renderItem={({ item, index }) => (
          <Loaded>
            <View style={[styles.cardBody, index > 0 && styles.separated]}>
              <OrderLineRow line={item} testID={`order-line-${item.skuId ?? index}`} />
            </View>
          </Loaded>
        )}
        ListFooterComponent={
          <View>
            <View style={styles.cardBottom}>
              <OrderRemarkRow onTap={editRemark} />
            </View>
            {usable > 0 ? (
              <OrderPointsRow
                points={usable}
                deduction={offered}
                on={pointsOn}
                onTap={togglePoints}
              />
            ) : null}
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  cardTop: {
    height: 8,
    marginTop: 10,
    marginHorizontal: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cardBody: { marginHorizontal: 10, backgroundColor: colors.white },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  cardBottom: {
    marginHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
});
