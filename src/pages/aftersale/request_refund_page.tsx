// The application for a refund, a return, or the refund of a whole unshipped order. The page
// asks for its own refund preview first and builds the application only from that (a preview
// held from an earlier application is never used); the server splits the amount into money and
// points. The application is sent once; when the server takes it the page closes, and the type
// page closes too when it opened this one.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { AfterSaleKind } from '@/network/transaction/after_sale_args';
import { GalleryImg } from '@/network/transaction/gallery_img';
import type { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import type { RefundAssign } from '@/network/transaction/refund_assign';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast, showToast } from '@/overlay/toast';
import { RefundAmountRow } from '@/pages/aftersale/components/refund_amount_row';
import {
  RefundReasonRow,
  RefundRemarkBox,
  RefundSplitRows,
} from '@/pages/aftersale/components/refund_form_rows';
import { showRequestRefundAmountDialog } from '@/pages/aftersale/components/request_refund_amount_dialog';
import { completeAmountText } from '@/pages/aftersale/money_input_formatter';
import {
  amountFor,
  maxAmountFor,
  refundFigures,
  stepQty,
  type RefundFigures,
} from '@/pages/aftersale/refund_figures';
import { APPLICATION_SENT } from '@/pages/aftersale/request_refund_result';
import { toFixed2 } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { showCancelOrderBottomSheet } from '@/widget/cancel_order_bottom_sheet';
import { showEditGoodsNumDialog } from '@/widget/edit_goods_num_dialog';
import { PICTURES_UPLOADING_TEXT } from '@/widget/image_list_view';
import { LoadingView, Screen, useAfterFirstFrame } from '@/widget/screen';

/** Quiet time after the last amount change before the split is asked for. */
export const SPLIT_DEBOUNCE_MS = 200;

/**
 * Both fields come from one server answer: figures is computed from record for the kind of
 * application, so they are set together and cannot describe different previews.
 */
interface Preview {
  record: PendingRefundOrder;
  figures: RefundFigures;
}

/**
 * Loads the preview and holds it, while RefundForm holds everything the member edits. The form is
 * mounted after the preview exists because its initial quantity and amount are read from the
 * figures once, at mount.
 */
export function RequestRefundPage() {
  const args = useRouteArg('request_refund');
  const routeId = useCurrentRoute()?.id;
  const [preview, setPreview] = useState<Preview | null>(null);
  const load = async () => {
    // An argument without a SKU asks with a null SKU id, and a missing order number becomes an
    // empty string.
    const r = await lookup(TransactionProvider).results.getPendingRefundOrder(
      args.sku?.skuId ?? null,
      args.order.sn ?? '',
    );
    // A failed answer leaves preview null, so the form stays unmounted; the result goes back to
    // Screen in either case.
    if (r.ok) setPreview({ record: r.value, figures: refundFigures(r.value, args.kind) });
    return r;
  };
  const title = args.kind === AfterSaleKind.RETURN_GOODS ? '申请退货退款' : '申请退款';
  const appBar = <AppBar title={title} backgroundColor={colors.white} centerTitle />;
  // Three states: no preview yet shows the loading view, a preview whose skuList is missing or
  // empty shows the not-found text, and anything else mounts the form.
  return (
    <Screen testID="request-refund-page" appBar={appBar} load={load}>
      {preview === null ? (
        <LoadingView />
      ) : (preview.record.skuList ?? []).length === 0 ? (
        <View style={styles.centre}>
          <Text style={StyleManager.FF737373_13_reg}>找不到商品...</Text>
        </View>
      ) : (
        <RefundForm preview={preview} routeId={routeId} />
      )}
    </Screen>
  );
}

/**
 * Every amount change, whether from the stepper, a dialog or the completion of typed text, goes
 * through changeAmount, which keeps the ref, the shown text and the split request in step.
 */
function RefundForm({ preview, routeId }: { preview: Preview; routeId: string | undefined }) {
  const args = useRouteArg('request_refund');
  const { record, figures } = preview;
  // The order number in the preview wins over the one in the route argument.
  const orderSn = record.order?.sn ?? args.order.sn ?? '';
  const [qty, setQty] = useState(figures.refundableQty);
  const [amount, setAmount] = useState(() => toFixed2(figures.maxAmount));
  const [reason, setReason] = useState<string | null>(null);
  const [split, setSplit] = useState<RefundAssign | null>(null);
  // Remark and pictures are refs because nothing on screen is drawn from them here; send reads
  // them when the application is built.
  const remark = useRef<string | undefined>(undefined);
  const images = useRef<string[]>([]);
  const [uploading, setUploading] = useState(false);
  // Mirrors amount so that code running outside the current render, such as a timer or the
  // keyboard listener, reads the newest text.
  const amountRef = useRef(amount);
  // Submitting and asking for the split have separate actions, so each has a run of its own.
  const submit = usePageAction();
  const splitAction = usePageAction();
  // Holds at most one waiting amount, and a newer one overwrites it. If 9.00 and then 8.00 arrive
  // while 10.00 is being asked for, the next request is for 8.00 and 9.00 is skipped.
  const queued = useRef<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // the split of the latest amount; amounts that come while one is asked for wait their turn
  const requestSplit = (text: string) => {
    // Set before run is called, so a loop that is already running finds the new amount after its
    // current request.
    queued.current = text;
    void splitAction
      .run(
        async () => {
          let last = await splitOf(queued.current ?? text);
          // splitOf empties the queue before it waits, so a value found here arrived during the
          // last request. The loop ends when no amount came in meanwhile, and the last result is
          // the one reported.
          while (queued.current !== null) last = await splitOf(queued.current);
          return last;
        },
        { toastFailure: false },
      )
      .then((r) => {
        // A failed split is told but leaves the previous split on screen.
        if (r && !r.ok) showInfoToast(r.message);
      });
  };
  const splitOf = async (text: string) => {
    // Must happen before the await: clearing afterwards would wipe an amount queued during the
    // request, and the loop would miss it.
    queued.current = null;
    const r = await lookup(TransactionProvider).results.refundAssign(orderSn, Number(text));
    if (r.ok) setSplit(r.value);
    return r;
  };
  const feed = (text: string) => {
    // Each change restarts the wait. Changes at 0 ms and 100 ms lead to one request, at about 300
    // ms, for the second text.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => requestSplit(text), SPLIT_DEBOUNCE_MS);
  };
  const changeAmount = (text: string) => {
    // The ref is written first because the state value changes only with the next render.
    amountRef.current = text;
    setAmount(text);
    feed(text);
  };

  const complete = () => changeAmount(completeAmountText(amountRef.current));
  const completeRef = useRef(complete);
  // Renewed on each render, since the keyboard listener below is registered once and would
  // otherwise keep calling the first render's function.
  completeRef.current = complete;

  // the first split, right after this page's own preview arrived
  useAfterFirstFrame(() => requestSplit(amountRef.current));
  useEffect(() => {
    const hide = Keyboard.addListener('keyboardDidHide', () => completeRef.current());
    return () => {
      hide.remove();
      // Stops a waiting split request from starting after the form is gone.
      clearTimeout(debounce.current);
    };
  }, []);

  const changeQty = (next: number) => {
    setQty(next);
    // The amount is recomputed for the new quantity, which replaces an amount the member had
    // edited by hand.
    changeAmount(toFixed2(amountFor(figures, next)));
  };
  const step = (delta: 1 | -1) => {
    Keyboard.dismiss();
    // stepQty answers with either a toast text or the new quantity; with a toast, quantity and
    // amount stay as they were.
    const s = stepQty(qty, delta, figures.maxQty);
    if ('toast' in s) showToast(s.toast);
    else changeQty(s.qty);
  };
  const editQty = () => {
    Keyboard.dismiss();
    void showEditGoodsNumDialog({
      num: qty,
      maxNum: figures.maxQty,
      isRefund: true,
      onConfirm: changeQty,
    });
  };
  const editAmount = () => {
    // Without a single line the amount is fixed; the row's editable flag follows the same
    // condition.
    if (figures.singleLine === null) return;
    // The upper limit is worked out for the quantity chosen at the moment the dialog opens.
    void showRequestRefundAmountDialog({
      amount: amountRef.current,
      max: maxAmountFor(figures, qty),
      onConfirm: changeAmount,
    });
  };
  const pickReason = async () => {
    Keyboard.dismiss();
    const chosen = await showCancelOrderBottomSheet(args.kind, reason);
    // Undefined means nothing was chosen, so an earlier reason is kept.
    if (chosen !== undefined) setReason(chosen);
  };

  const send = async () => {
    // never sent without a picture the member is still waiting for
    if (uploading) {
      showToast(PICTURES_UPLOADING_TEXT);
      return;
    }
    if (reason === null) {
      showToast('请选择原因');
      return;
    }
    const { results } = lookup(TransactionProvider);
    const line = figures.singleLine;
    // Without a single line, skuId and returnNum are both undefined. The amount is sent as text
    // from the ref, so it is the latest one even if its split has not been asked for yet.
    const application = {
      orderSn,
      skuId: line?.skuId,
      returnNum: line === null ? undefined : qty,
      refundReason: reason,
      customerRemark: remark.current,
      galleryList: images.current.map((url) => new GalleryImg({ original: url })),
      refundTotle: amountRef.current,
    };
    const r = await submit.run(
      () =>
        args.kind === AfterSaleKind.RETURN_GOODS
          ? results.applyReturn(application)
          : results.applyRefund(application),
      { loading: '提交中', toastFailure: false },
    );
    // No result came back from the run, so nothing is told and the form stays open.
    if (r === null) return;
    // A refusal is told and leaves the form filled in for another try. Success removes this page's
    // own route by its id and hands APPLICATION_SENT over as the result.
    if (!r.ok) showInfoToast(r.message);
    else if (routeId !== undefined)
      nav.removeRouteWith('request_refund', routeId, APPLICATION_SENT);
  };

  const pad = { paddingHorizontal: setSize(15) };
  // Until a split arrives, the money and points rows show the preview's values, or 0 where those
  // are missing. Taps that a child handles still reach it while the keyboard is open.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={[styles.snRow, pad]}>
        <Text style={StyleManager.FF333333_14_reg}>{`订单编号:  ${orderSn}`}</Text>
      </View>
      <RefundAmountRow
        amount={amount}
        stepper={
          figures.hasStepper ? { qtyText: String(qty), atMax: qty >= figures.maxQty } : undefined
        }
        editable={figures.singleLine !== null}
        onMinus={() => step(-1)}
        onPlus={() => step(1)}
        onQty={editQty}
        onAmount={editAmount}
      />
      <Text style={[StyleManager.FFA6A6A6_12_reg, styles.summary, pad]}>{figures.summary}</Text>
      <RefundSplitRows
        money={split?.money ?? record.returnMoney ?? 0}
        points={split?.integrationNum ?? record.returnIntegrationQx ?? 0}
      />
      <RefundReasonRow reason={reason} onTap={() => void pickReason()} />
      <RefundRemarkBox
        onRemark={(t) => (remark.current = t)}
        onLeave={complete}
        onImages={(urls) => (images.current = [...urls])}
        onUploading={setUploading}
      />
      <View style={[styles.submit, pad]}>
        <BlueGradientButton
          enabled
          text={uploading ? PICTURES_UPLOADING_TEXT : '确认提交'}
          onTap={() => void send()}
          testID="refund-submit"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snRow: { backgroundColor: colors.white, marginTop: 10, paddingVertical: 14 },
  summary: { paddingVertical: 8 },
  submit: { marginVertical: 30 },
});
