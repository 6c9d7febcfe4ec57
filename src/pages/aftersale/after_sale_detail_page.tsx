// One after-sale application in full, from the record the trade holder keeps (only a record of
// this page's number is shown, never one left from an earlier visit) and the return address the
// content holder keeps. Its bar sends the goods back, follows their shipment and withdraws the
// application; each of these loads the record again when done.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { CommonProvider, SHIP_ADDRESS } from '@/network/common/common_provider';
import { resultOfWait } from '@/network/api/result_of_wait';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { useBackgroundLoad, usePageAction } from '@/overlay/page_action';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import {
  detailButtons,
  isReturnOnDetail,
  type DetailButton,
} from '@/pages/aftersale/after_sale_status';
import { AfterSaleDetailSections } from '@/pages/aftersale/components/after_sale_detail_sections';
import { openRefundLogistics } from '@/pages/aftersale/refund_logistics';
import { confirmWithdraw, withdrawRefund } from '@/pages/aftersale/refund_operations';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { OutlinePill } from '@/widget/outline_pill';
import { LoadingView, Screen } from '@/widget/screen';

const BUTTON_TEXT: Record<DetailButton, string> = {
  sendBack: '寄回',
  logistics: '查看物流',
  withdraw: '撤销退款申请',
};

/**
 * Gives back the result of the load, while the record itself reaches the page through the holder
 * that `useSelect` watches.
 */
const loadRecord = (sn: string) => lookup(TransactionProvider).results.getRefundDetail(sn);

export function AfterSaleDetailPage() {
  const sn = useRouteArg('after_sale_order_detail');
  // A held record with another number counts as null, which shows the loading view, an empty title
  // and no buttons. With R0 held and R1 asked for, nothing of R0 is drawn while R1 is on its way.
  const record = useSelect(TransactionProvider, (t) =>
    t.refundDetail?.refund?.sn === sn ? t.refundDetail : null,
  );
  const action = usePageAction();
  // the waybill page, after which the record is loaded again
  const sendingBack = usePageAction();
  const refund = record?.refund;
  // Without a record `refund` is undefined, and `isReturnOnDetail` then answers true. The title
  // therefore checks `record` first and does not rely on this value alone.
  const isReturn = isReturnOnDetail(refund);

  const start = useBackgroundLoad();
  // The return address is started in the background and not awaited. `Screen` gets the result of
  // the record alone, so the address neither delays nor decides the outcome of the page's load.
  const load = () => {
    start(() => lookup(CommonProvider).results.getConfig(SHIP_ADDRESS));
    return loadRecord(sn);
  };

  const withdraw = async () => {
    // `busy` is checked before the question is put, so a tap during a running withdrawal opens no
    // second dialog. A declined question ends here, before any request.
    if (action.busy || !(await confirmWithdraw(isReturn))) return;
    // `toastFailure` is off because the refusal is shown below with the message of the result. A
    // null result carries neither success nor message, so it ends silently.
    const r = await action.run(() => withdrawRefund(sn), { toastFailure: false });
    if (r === null) return;
    if (r.ok) showSuccessToast('撤销成功');
    else showInfoToast(r.message);
  };
  const onTap = (b: DetailButton) => {
    // The buttons exist only with a record, but `refund` is optional in its type; the check
    // narrows it for the calls below.
    if (!refund) return;
    if (b === 'sendBack') {
      void sendingBack.run(
        async () => {
          // The push settles when the waybill page closes. Its value is dropped, so the record is
          // loaded again whether or not a waybill was entered, and a new `shipNo` then turns "寄回"
          // into "查看物流".
          await resultOfWait(nav.push('fill_return_ship_num', refund));
          return loadRecord(sn);
        },
        { toastFailure: false },
      );
    } else if (b === 'logistics') {
      void openRefundLogistics(refund);
    } else {
      void withdraw();
    }
  };

  const title = record === null ? '' : `申请${isReturn ? '退货退款' : '退款'}`;
  const appBar = <AppBar title={title} backgroundColor={colors.white} centerTitle />;
  const buttons = detailButtons(refund);
  // The bar is drawn without a record as well, with its fixed height of 48 and no buttons, so the
  // content above does not jump when they appear.
  const footer = (
    <View style={[styles.bar, { height: 48, paddingRight: setSize(12) }]}>
      {record === null
        ? null
        : buttons.map((b) => (
            <FButton
              key={b}
              onTap={() => onTap(b)}
              style={styles.gap}
              testID={`after-sale-detail-${b}`}
            >
              <OutlinePill text={BUTTON_TEXT[b]} />
            </FButton>
          ))}
    </View>
  );
  return (
    <Screen testID="after-sale-detail-page" appBar={appBar} footer={footer} load={load}>
      {record === null ? <LoadingView /> : <AfterSaleDetailSections record={record} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  gap: { marginLeft: 12 },
});
