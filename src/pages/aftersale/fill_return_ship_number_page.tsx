// The waybill of goods sent back for an accepted return: the courier from the picker and the
// number typed or scanned. "提交" works once both are given (a number of blanks only does not
// count) and sends once; on success the page closes.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { Icon, IconCode } from '@/app/icons';
import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { CommonProvider } from '@/network/common/common_provider';
import type { ExpressCompany } from '@/network/member/express_company';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionOk, settlePromise, usePageAction } from '@/overlay/page_action';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import { showExpressCompanyBottomSheet } from '@/pages/aftersale/components/express_company_bottom_sheet';
import { formatYYYYMMDDHHMMSS } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

/** The text of a scan result; null when the scanner closed without one. */
function scannedText(result: unknown): string | null {
  // A bare string is taken as it is; an object must carry a string `text`, as the ScanResult in
  // the test does with 'ZT99887766'.
  if (typeof result === 'string') return result;
  // typeof null is also 'object', and `in` throws on null, so the null check has to come before
  // it.
  if (typeof result === 'object' && result !== null && 'text' in result) {
    const text = (result as { text: unknown }).text;
    return typeof text === 'string' ? text : null;
  }
  // Reached by undefined, which is what the scanner route gives in the test when it closes without
  // a code.
  return null;
}

/**
 * The label keeps its natural width and the children share the rest, pushed to the right edge. The
 * height is a minimum, so taller content can stretch the row.
 */
function Row({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View style={[styles.row, { paddingHorizontal: setSize(15), minHeight: setSize(48) }]}>
      <Text style={StyleManager.FF333333_14_reg}>{label}</Text>
      <View style={styles.rowEnd}>{children}</View>
    </View>
  );
}

/**
 * Holds the form in two pieces of state, the courier and the raw number text. Typing and scanning
 * both write the same text, so the latest one wins, and everything the button and the request need
 * is derived from the two on each render.
 */
export function FillReturnShipNumberPage() {
  const refund = useRouteArg('fill_return_ship_num');
  // Kept so that the close after a successful request names this page's own route, even though the
  // answer comes some time after the tap.
  const routeId = useCurrentRoute()?.id;
  // Falls back to an empty text while the config or its address is absent, so the address row
  // still renders.
  const shipAddress = useSelect(CommonProvider, (c) => c.configKV?.shipAddress ?? '');
  const [courier, setCourier] = useState<ExpressCompany | null>(null);
  const [shipNo, setShipNo] = useState('');
  const action = usePageAction();
  // Trimmed for the check and the request only; the field goes on showing the text as typed. '
  // SF123456 ' is sent as 'SF123456', and '   ' becomes '' and counts as no number.
  const number = shipNo.trim();
  const ready = courier !== null && number !== '';

  // the couriers come with the member tabs; a page reached another way asks for them itself,
  // and the form stays usable whatever the answer (the courier sheet shows what it holds)
  const load = useCallback(() => {
    // Looked up when the load runs rather than during render, so the callback needs no
    // dependencies and stays the same function across the renders each keystroke causes.
    const member = lookup(MemberProvider);
    // Only null means the couriers were not fetched yet. An empty list counts as held and isn't
    // asked for again here.
    if (member.logiCompanies !== null) return Promise.resolve(actionOk(undefined));
    return settlePromise(member.getLogiCompany());
  }, []);

  // The sheet gets the present choice to mark and the state setter itself as its callback, so a
  // selection updates the row directly. If nothing is selected, the earlier courier stays.
  const pickCourier = () =>
    void showExpressCompanyBottomSheet({ selected: courier, onSelect: setCourier });

  // The scanner is a route whose result arrives when it closes. The catch sits after the then, so
  // a failed push and an error while reading the result both reach the handler.
  const scan = () => {
    nav
      .push('qr_scan')
      .then((result) => {
        const text = scannedText(result);
        // A scanned text replaces the whole entry. Null leaves it alone: with 'SF1' typed, closing
        // the scanner without a code keeps 'SF1'.
        if (text !== null) setShipNo(text);
      })
      .catch(handleUncaughtError);
  };

  const submit = async () => {
    // Repeats the button's condition so that submit holds the rule by itself, and narrows
    // `courier` to non-null for the request below.
    if (courier === null || number === '') return;
    // The request takes the courier id as text, then its name, the refund's sn and the trimmed
    // number, for example '2', '中通快递', 'R1', 'SF123456'. toastFailure is off because the refusal
    // is shown below; with it on, the message could appear twice.
    const r = await action.run(
      () =>
        lookup(TransactionProvider).results.addShipInfo(
          String(courier.id ?? ''),
          courier.name ?? '',
          refund.sn ?? '',
          number,
        ),
      { loading: '提交中', toastFailure: false },
    );
    // Null is neither a success nor a refusal, so the page shows nothing and stays open. This
    // check must precede `r.ok`, which can't be read on null.
    if (r === null) return;
    // A refusal leaves courier and number untouched, so the member can correct the number and send
    // again.
    if (!r.ok) {
      showInfoToast(r.message);
      return;
    }
    showSuccessToast('添加成功');
    nav.popRoute(routeId);
  };

  const appBar = <AppBar title="退货寄回" backgroundColor={colors.white} centerTitle />;
  return (
    <Screen testID="fill-return-ship-num-page" appBar={appBar} load={load} inlineFailure>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Row label="订单编号">
            <Text style={StyleManager.FF333333_14_reg}>{refund.sn ?? ''}</Text>
          </Row>
          <View style={styles.divider} />
          <Row label="申请时间">
            <Text style={StyleManager.FF333333_14_reg}>
              {refund.createTime === undefined ? '' : formatYYYYMMDDHHMMSS(refund.createTime)}
            </Text>
          </Row>
        </View>
        <View style={styles.block}>
          <FButton onTap={pickCourier} testID="return-courier-row">
            <Row label="物流公司">
              <Text
                style={
                  courier === null ? StyleManager.FFA6A6A6_14_reg : StyleManager.FF333333_14_reg
                }
              >
                {courier?.name ?? '请选择'}
              </Text>
              <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
            </Row>
          </FButton>
          <View style={styles.divider} />
          <Row label="物流单号">
            <TextInput
              value={shipNo}
              onChangeText={setShipNo}
              placeholder="填写物流单号"
              placeholderTextColor={colors.textTertiary}
              style={[StyleManager.FF333333_14_reg, styles.field]}
              autoCapitalize="characters"
              autoCorrect={false}
              testID="return-ship-no"
            />
            <FButton
              accessibilityLabel="扫一扫"
              onTap={scan}
              style={styles.scan}
              testID="return-ship-no-scan"
            >
              <Icon codePoint={IconCode.scan} size={20} color={colors.textPrimary} />
            </FButton>
          </Row>
        </View>
        <View style={[styles.block, styles.address, { paddingHorizontal: setSize(15) }]}>
          <Text style={StyleManager.FF333333_14_reg}>寄回地址</Text>
          <Text style={[StyleManager.FF737373_13_reg, styles.addressText]} testID="return-address">
            {shipAddress}
          </Text>
        </View>
        <View style={[styles.submit, { paddingHorizontal: setSize(25) }]}>
          <BlueGradientButton
            enabled={ready}
            text="提交"
            onTap={() => void submit()}
            testID="return-ship-submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Evaluated once when the module loads; the paddings that go through setSize are worked out inline
 * at render instead.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { height: sizes.hairline, backgroundColor: colors.hairline },
  field: { flex: 1, textAlign: 'right', padding: 0, marginLeft: 12 },
  scan: { paddingLeft: 10, paddingVertical: 6 },
  address: { flexDirection: 'row', paddingVertical: 14 },
  addressText: { flex: 1, marginLeft: 12 },
  submit: { marginVertical: 30 },
});
