// The card of one after-sale application in the list: number and status, the returned lines,
// the count and the refund, the kind and the buttons the status and the server's flags allow.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { textOf } from '@/network/api/json_readers';
import type { RefundResult } from '@/network/transaction/refund_result';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import {
  CARD_BUTTON_TEXT,
  cardButtons,
  isReturnOnCard,
  type CardButton,
} from '@/pages/aftersale/after_sale_status';
import { AfterSaleLineCard } from '@/pages/aftersale/components/after_sale_line_card';
import { confirmWithdraw, withdrawRefund } from '@/pages/aftersale/refund_operations';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { OutlinePill } from '@/widget/outline_pill';

/**
 * Memoised on the `record` reference: when the parent renders again with the same object, the card
 * is skipped. A changed application therefore has to arrive as a new object, since one mutated in
 * place could leave the old status and buttons on screen.
 */
export const AfterOrderItemView = React.memo(function AfterOrderItemView({
  record,
}: {
  record: RefundResult;
}) {
  const action = usePageAction();
  const refund = record.refund;
  // Empty when the record carries no refund. `openDetail` reads that as "nothing to open", so the
  // detail page is not pushed without a number.
  const sn = refund?.sn ?? '';
  const goods = record.refundGoods ?? [];
  // Feeds both the kind label at the bottom and the question asked before a withdrawal, so the two
  // agree on one card.
  const isReturn = isReturnOnCard(refund);

  const openDetail = () => {
    if (sn !== '') void nav.push('after_sale_order_detail', sn);
  };
  const withdraw = async () => {
    // The busy check comes first and short-circuits, so a tap during a running action does not
    // even open the question. A declined question ends here, before anything is sent.
    if (action.busy || !(await confirmWithdraw(isReturn))) return;
    // The failure text is shown below from `r.message`, so `run` is told not to toast one itself;
    // otherwise a refusal could be reported twice. A null result carries nothing to report and
    // ends quietly.
    const r = await action.run(() => withdrawRefund(sn), { toastFailure: false });
    if (r === null) return;
    if (r.ok) showSuccessToast('撤销成功');
    else showInfoToast(r.message);
  };
  // Typed over the whole `CardButton` union, so a new kind of button does not compile until it has
  // a handler here. Which of them appear is decided by `cardButtons`.
  const onTap: Record<CardButton, () => void> = {
    detail: openDetail,
    withdraw: () => void withdraw(),
    sendBack: () => {
      // This page takes the whole refund, not just its number as the detail page does.
      if (refund) void nav.push('fill_return_ship_num', refund);
    },
  };

  // The button bar sits outside the large pressable, so tapping a button does not count as a tap
  // on the card. Line keys join sku and position: two lines without a sku become "x-0" and "x-1"
  // and stay distinct.
  return (
    <View style={styles.card} testID={`after-sale-card-${sn}`}>
      <FButton onTap={openDetail} testID={`after-sale-card-${sn}-open`}>
        <View style={styles.header}>
          <Text style={StyleManager.FFA6A6A6_13_reg}>{sn}</Text>
          <Text
            style={
              refund?.refundStatus === 'REFUSE'
                ? StyleManager.FFEB966D_13_reg
                : StyleManager.FF64BFBB_13_reg
            }
            testID={`after-sale-card-${sn}-status`}
          >
            {refund?.refundStatusText ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        {goods.map((g, i) => (
          <View key={`${g.skuId ?? 'x'}-${i}`} style={styles.line}>
            <AfterSaleLineCard sku={g} name={g.goodsName ?? g.name}>
              <View style={styles.priceRow}>
                <Text style={StyleManager.FF333333_14_reg}>{`¥${textOf(g.price)}`}</Text>
                <Text style={StyleManager.FFA6A6A6_13_reg}>{`×${textOf(g.returnNum)}`}</Text>
              </View>
            </AfterSaleLineCard>
          </View>
        ))}
        <Text style={[StyleManager.FF333333_13_reg, styles.totals]}>
          <Text style={StyleManager.FFA6A6A6_13_reg}>{`共计${goods.length}件，`}</Text>
          {`合计:¥${textOf(refund?.refundPrice)}`}
        </Text>
      </FButton>
      <View style={styles.buttons}>
        <Text style={[StyleManager.FF333333_13_reg, styles.kind]}>
          {isReturn ? '退款退货' : '仅退款'}
        </Text>
        {cardButtons(refund).map((b) => (
          <FButton
            key={b}
            onTap={onTap[b]}
            style={styles.gap}
            testID={`after-sale-card-${sn}-${b}`}
          >
            <OutlinePill text={CARD_BUTTON_TEXT[b]} />
          </FButton>
        ))}
      </View>
    </View>
  );
});

/**
 * `kind` takes the free space with its auto right margin, which pushes the buttons to the right
 * edge; `minHeight` keeps the bar's height when there are none.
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
  line: { paddingHorizontal: 12, paddingTop: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  totals: { textAlign: 'right', paddingHorizontal: 12, paddingVertical: 12 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
    minHeight: setSize(40),
  },
  kind: { marginRight: 'auto' },
  gap: { marginLeft: 12 },
});
