// The sections of the after-sale detail: the status header, the amounts, the returned lines,
// the reason, time and order number, the evidence pictures and, for a return, where the goods go
// back and how they travel.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { CommonProvider } from '@/network/common/common_provider';
import type { SkuItem } from '@/network/goods/sku_item';
import type { RefundResult } from '@/network/transaction/refund_result';
import { showSuccessToast, showInfoToast } from '@/overlay/toast';
import { clipboard } from '@/platform/clipboard';
import {
  detailFigures,
  isReturnOnDetail,
  reasonText,
  statusPicture,
} from '@/pages/aftersale/after_sale_status';
import { AfterSaleLineCard } from '@/pages/aftersale/components/after_sale_line_card';
import { AfterSaleStatusPicture } from '@/pages/aftersale/components/after_sale_status_picture';
import { formatYYYYMMDDHHMMSS } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { showImageZoomDialog } from '@/widget/image_zoom_dialog';

/**
 * A label on the left with its value pushed to the right edge by the auto margin of `valueEnd`.
 * The `testID` goes on the value's wrapper, not on the row, so a lookup finds the value without
 * the label.
 */
function ValueRow({
  label,
  children,
  testID,
}: {
  /**
   * A node and not a plain string, because the online payment row nests a grey note inside its
   * label.
   */
  label: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.valueRow, { paddingHorizontal: setSize(15), minHeight: setSize(46) }]}>
      <Text style={StyleManager.FF333333_14_reg}>{label}</Text>
      <View style={styles.valueEnd} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * The label has a fixed width of `setSize(80)`, so the values of stacked rows start at the same
 * edge. The value takes the remaining width and wraps when long, with `end` staying to its right.
 * Here the `testID` names the value text itself.
 */
function InfoRow({
  label,
  value,
  end,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Optional element after the value; the order number puts its copy button here.
   */
  end?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.infoRow, { paddingHorizontal: setSize(15) }]}>
      <Text style={[StyleManager.FFA6A6A6_13_reg, { width: setSize(80) }]}>{label}</Text>
      <Text style={[StyleManager.FF333333_13_reg, styles.infoValue]} testID={testID}>
        {value}
      </Text>
      {end}
    </View>
  );
}

/**
 * One returned line, tappable as a whole to open the goods page. The name prefers `goodsName` and
 * falls back to `name`.
 */
function ReturnedLine({ line }: { line: SkuItem }) {
  const open = () => {
    // Only an undefined id stops the push, so the test does not depend on the id being truthy; a
    // line without one is shown but does not react.
    if (line.goodsId !== undefined) void nav.push('goods_detail', line.goodsId);
  };
  // A missing `groupList` counts as empty and draws no tags. The position is part of each tag's
  // key because two activities may share a title.
  return (
    <FButton onTap={open} testID={`after-sale-detail-line-${line.skuId ?? 'x'}`}>
      <View style={[styles.line, { paddingHorizontal: setSize(15) }]}>
        <AfterSaleLineCard sku={line} name={line.goodsName ?? line.name}>
          <View style={styles.tags}>
            {(line.groupList ?? []).map((g, i) => (
              <View key={`${g.title ?? ''}-${i}`} style={styles.tag}>
                <Text style={StyleManager.FFEC3A60_12_reg}>{g.title ?? ''}</Text>
              </View>
            ))}
          </View>
        </AfterSaleLineCard>
      </View>
    </FButton>
  );
}

/**
 * Draws everything from the one `record` passed in, apart from the return address, which comes
 * from the shared configuration. A record without `refund` gives blank texts instead of an error.
 * `refundGoods` may be missing too, but `refundGallery` is mapped without a fallback and has to be
 * an array.
 */
export function AfterSaleDetailSections({ record }: { record: RefundResult }) {
  const refund = record.refund;
  const goods = record.refundGoods ?? [];
  // Worked out once from the refund and its lines together, so the total, money, points and kind
  // rows below come from the same calculation.
  const figures = detailFigures(refund, goods);
  // Decides whether the address and courier block appears. The list card asks `isReturnOnCard`
  // instead, so look at both functions when the rule for a return changes.
  const isReturn = isReturnOnDetail(refund);
  // Selects just the address text, not the whole configuration. It is empty while the
  // configuration or the address is absent, and the row then shows a label without a value.
  const shipAddress = useSelect(CommonProvider, (c) => c.configKV?.shipAddress ?? '');
  // The same array feeds the thumbnails and the zoom dialog, so tapping thumbnail 2 opens entry 2.
  // An entry without `original` becomes an empty text and keeps its place, which leaves the later
  // positions unchanged.
  const pictures = record.refundGallery.map((g) => g.original ?? '');
  const side = setSize(73);

  // Catches its own failure and turns it into a toast. The button calls it with `void`, so a
  // rejection that got out would go unhandled.
  const copy = async () => {
    try {
      // Awaited so that the success toast appears after the clipboard has taken the text, not
      // merely after the tap.
      await clipboard.setString(refund?.orderSn ?? '');
      showSuccessToast('复制成功');
    } catch {
      showInfoToast('复制失败');
    }
  };
  // The result is one of the keys `AfterSaleStatusPicture` holds a drawing for, so the header
  // needs no fallback picture.
  const picture = statusPicture(refund?.refundStatus);

  // The optional parts use a ternary with null instead of `&&`: an empty `logiName` or `shipNo`
  // would otherwise end up as a bare string inside a View, which React Native does not accept. For
  // a return, the address row is there from the start, while the courier and waybill rows each
  // join once their own text is filled. `createTime` is compared with undefined, so a time of 0
  // would still be formatted.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="after-sale-detail-body">
      <LinearGradient
        {...gradientProps(CustomColor.primaryBtnColorStates[4])}
        style={[styles.header, { paddingHorizontal: setSize(20), height: setSize(100) }]}
      >
        <AfterSaleStatusPicture picture={picture} size={setSize(48)} />
        <View style={styles.headerText}>
          <Text style={StyleManager.FFFFFFFF_18_sm} testID="after-sale-detail-status">
            {refund?.refundStatusText ?? ''}
          </Text>
          <Text style={[StyleManager.FFFFFFFF_12_reg, styles.refuseReason]}>
            {refund?.refuseReason ?? ''}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.block}>
        <ValueRow label="退款总金额" testID="after-sale-detail-total">
          <Text style={StyleManager.FFEB966D_14_reg}>{figures.total}</Text>
        </ValueRow>
        <View style={styles.divider} />
        <ValueRow
          label={
            <>
              线上支付<Text style={StyleManager.FFA6A6A6_12_reg}>（原路返还）</Text>
            </>
          }
        >
          <Text style={StyleManager.FF333333_14_reg}>{figures.money}</Text>
        </ValueRow>
        <View style={styles.divider} />
        <ValueRow label="退还积分">
          <Text style={StyleManager.FF333333_14_reg}>{figures.points}</Text>
        </ValueRow>
        <View style={styles.divider} />
        <ValueRow label="退款类型" testID="after-sale-detail-kind">
          <Text style={StyleManager.FF333333_14_reg}>{figures.kind}</Text>
        </ValueRow>
      </View>
      <View style={styles.block}>
        <Text
          style={[
            StyleManager.FF333333_15_sm,
            styles.sectionTitle,
            { paddingHorizontal: setSize(15) },
          ]}
        >
          退款信息
        </Text>
        {goods.map((g, i) => (
          <ReturnedLine key={`${g.skuId ?? 'x'}-${i}`} line={g} />
        ))}
        <InfoRow label="退款原因" value={reasonText(refund)} />
        <InfoRow
          label="申请时间"
          value={refund?.createTime === undefined ? '' : formatYYYYMMDDHHMMSS(refund.createTime)}
        />
        <InfoRow
          label="订单编号"
          value={refund?.orderSn ?? ''}
          end={
            <FButton onTap={() => void copy()} testID="after-sale-detail-copy">
              <Text style={StyleManager.FF64BFBB_13_reg}>复制</Text>
            </FButton>
          }
        />
        {pictures.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
            {pictures.map((url, i) => (
              <FButton
                accessibilityLabel={`查看第${i + 1}张图片`}
                key={`${url}-${i}`}
                onTap={() => void showImageZoomDialog(pictures, i)}
                testID={`after-sale-detail-picture-${i}`}
              >
                <Image
                  source={url}
                  accessibilityLabel=""
                  style={[styles.picture, { width: side, height: side }]}
                  contentFit="cover"
                />
              </FButton>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {isReturn ? (
        <View style={styles.block}>
          <InfoRow label="寄回地址" value={shipAddress} testID="after-sale-detail-address" />
          {refund?.logiName ? <InfoRow label="物流公司" value={refund.logiName} /> : null}
          {refund?.shipNo ? (
            <InfoRow label="快递单号" value={refund.shipNo} testID="after-sale-detail-ship-no" />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `infoRow` aligns to the top so that a label stays level with the first line of a wrapped value.
 * `headerText` and `infoValue` need `flex: 1` to wrap inside the row instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 14, flex: 1 },
  refuseReason: { marginTop: 6 },
  block: { backgroundColor: colors.white, marginTop: 10 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  valueEnd: { marginLeft: 'auto' },
  divider: { height: sizes.hairline, backgroundColor: colors.hairline },
  sectionTitle: { paddingVertical: 12 },
  line: { paddingBottom: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 6,
    marginTop: 4,
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  infoValue: { flex: 1 },
  pictures: { paddingHorizontal: 15, paddingVertical: 10 },
  picture: { borderRadius: 4, marginRight: 8, backgroundColor: colors.hairline },
});
