// The lower cards of the order detail: the bill with its total, the remark, and the order
// facts with the copy button of the order number.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import type { OrderItem } from '@/network/transaction/order_item';
import { copyText } from '@/widget/copy_text';
import { formatYYYYMMDDHHMMSS } from '@/utils/format';
import { FButton } from '@/widget/f_button';

/**
 * Each entry pairs a label with the function that reads its amount, and BillCard draws the rows in
 * this order. The label also serves as the React key, so two entries must not share one.
 */
const BILL: readonly [string, (o: OrderItem) => number | undefined][] = [
  ['商品总价', (o) => o.goodsPrice],
  ['满减优惠', (o) => o.fullMinus],
  ['优惠券', (o) => o.couponPrice],
  ['积分抵扣', (o) => o.integrationNum],
];

/**
 * The count in the total line is the number of entries in skuList, not of pieces: two lines of 3
 * pieces each read as 共计2件, and a missing list as 0. The amount is needPayMoney as the order
 * carries it; it is not summed from the rows above, so hiding a row leaves it unchanged.
 */
export function BillCard({ order }: { order: OrderItem }) {
  return (
    <View style={styles.card} testID="detail-bill">
      <Text style={[StyleManager.FF333333_14_m, styles.heading]}>账单总明细</Text>
      {BILL.map(([label, read]) => {
        const v = read(order);
        // Returning null drops the whole row with its margin, so no gap is left. The test is for
        // exactly 0 or a missing value, which means a negative amount would still be listed.
        if (v === undefined || v === 0) return null;
        return (
          <View key={label} style={styles.labelValue}>
            <Text style={StyleManager.FF737373_13_reg}>{label}</Text>
            <Text style={StyleManager.FF333333_13_reg}>{`¥${textOf(v)}`}</Text>
          </View>
        );
      })}
      <View style={styles.hairline} />
      <Text style={[StyleManager.FF333333_13_reg, styles.totalLine]} testID="detail-total">
        {`共计${order.skuList?.length ?? 0}件，合计支付:   ¥${textOf(order.needPayMoney ?? null)}`}
      </Text>
    </View>
  );
}

/**
 * The label stays when there is no remark. An empty string is falsy and so is handled like a
 * missing one, with no second Text beside the label.
 */
export function RemarkRow({ order }: { order: OrderItem }) {
  return (
    <View style={[styles.card, styles.remark]}>
      <Text style={StyleManager.FF333333_13_reg}>备注</Text>
      {order.remark ? (
        <Text style={[StyleManager.FF737373_13_reg, styles.remarkText]}>{order.remark}</Text>
      ) : null}
    </View>
  );
}

/**
 * A missing status or number leaves its label standing with nothing behind it. The creation time
 * is compared with undefined before formatting, so the formatter is not called without a value,
 * while a time of 0 would still be formatted.
 */
export function OrderFactsCard({ order }: { order: OrderItem }) {
  // The shown number and the copied one come from this one constant, so the two cannot differ.
  const sn = order.sn ?? '';
  return (
    <View style={styles.card} testID="detail-facts">
      <Text style={[StyleManager.FF333333_14_m, styles.heading]}>订单信息</Text>
      <View style={styles.hairline} />
      <Text style={[StyleManager.FF737373_13_reg, styles.fact]}>
        {`订单状态：${order.orderStatusText ?? ''}`}
      </Text>
      <View style={styles.snRow}>
        <Text style={StyleManager.FF737373_13_reg}>{`订单编号：${sn}`}</Text>
        <FButton onTap={() => void copyText(sn)} testID="detail-copy-sn">
          <View style={styles.copy}>
            <Text style={StyleManager.FF737373_10_reg}>复制</Text>
          </View>
        </FButton>
      </View>
      <Text style={[StyleManager.FF737373_13_reg, styles.fact]}>
        {`创建时间：${order.createTime === undefined ? '' : formatYYYYMMDDHHMMSS(order.createTime)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  heading: { marginBottom: 8 },
  labelValue: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  hairline: { height: sizes.hairline, backgroundColor: colors.border, marginVertical: 4 },
  totalLine: { textAlign: 'right', marginTop: 6 },
  remark: { flexDirection: 'row' },
  remarkText: { flex: 1, marginLeft: 12 },
  fact: { marginTop: 8 },
  snRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  copy: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: colors.inactive,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
