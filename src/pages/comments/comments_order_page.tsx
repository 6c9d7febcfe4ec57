// The review of a received order: per order line the "描述相符" stars, a text and pictures,
// then the stars of "物流服务" and "服务态度"; "发表评价" sends everything in one request, once.
// After the success toast has faded the page closes with true, which tells its opener to reload.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast, showSuccessToast, showToast } from '@/overlay/toast';
import {
  commentsParamsOf,
  lineReviewsOf,
  scoreOf,
  scoreWord,
  type LineReview,
} from '@/pages/comments/comments_order_logic';
import { CommentsSkuBlock } from '@/pages/comments/components/comments_sku_block';
import { StarBar } from '@/pages/comments/components/star_bar';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { PICTURES_UPLOADING_TEXT } from '@/widget/image_list_view';
import { Screen } from '@/widget/screen';

/**
 * In the button, the gradient fills the box absolutely and so takes no part in centring the label,
 * while overflow hidden cuts it to the rounded corners. The automatic left margin pushes the
 * rating word to the end of its row.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, marginBottom: 10 },
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: 'auto' },
  bar: { backgroundColor: colors.white, alignItems: 'flex-end', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});

/**
 * The stars prop only feeds the word at the end of the row. StarBar keeps its own count and is not
 * given this value, so setting the page's state from elsewhere would change the word but not the
 * drawn stars.
 */
function ServiceRow(props: {
  label: string;
  stars: number | null;
  onChange: (n: number) => void;
  testID: string;
}) {
  return (
    <View style={[styles.row, { marginTop: setSize(15) }]}>
      <Text style={StyleManager.FF333333_14_reg}>{props.label}</Text>
      <StarBar onChange={props.onChange} testID={props.testID} />
      <Text style={[StyleManager.FF64BFBB_14_reg, styles.word]}>
        {scoreWord(scoreOf(props.stars))}
      </Text>
    </View>
  );
}

export function CommentsOrderPage() {
  const order = useRouteArg('comments_order');
  const routeId = useCurrentRoute()?.id;
  // Runs once, on the first render. The entries are matched to order.skuList by index, so both
  // lists must keep the same length and order.
  const [lines, setLines] = useState<LineReview[]>(() => lineReviewsOf(order));
  // null means the member has not tapped this rating yet, although the bar already draws five
  // stars; an untouched rating is sent as 10.
  const [shipStars, setShipStars] = useState<number | null>(null);
  const [serviceStars, setServiceStars] = useState<number | null>(null);
  const [sent, setSent] = useState(false);
  // the order lines whose pictures are still uploading
  const [uploading, setUploading] = useState<ReadonlySet<number>>(() => new Set());
  // Clears only when each line that reported an upload has also reported its end. Lines are held
  // by index, so a repeated report from one line does not count twice.
  const busy = uploading.size > 0;
  const submit = usePageAction();

  // Builds on the latest state instead of the rendered lines, so two changes made before the next
  // render both survive. Only the entry at index is replaced, and the patch leaves its other
  // fields alone.
  const change = (index: number, patch: Partial<LineReview>) =>
    setLines((all) => all.map((l, i) => (i === index ? { ...l, ...patch } : l)));

  const send = async () => {
    // Covers the time after a success while the toast is still showing and the button can still be
    // tapped.
    if (sent) return;
    // never sent without a picture the member is still waiting for
    if (busy) {
      showToast(PICTURES_UPLOADING_TEXT);
      return;
    }
    // The service stars go in before the shipping stars, the reverse of their order on screen.
    // Both have the same type, so the compiler would not notice a swap.
    const params = commentsParamsOf(order, lines, serviceStars, shipStars);
    // toastFailure is off because the failure message is shown below with showInfoToast; leaving
    // it on would hand the same message to a second toast.
    const result = await submit.run(() => lookup(MemberProvider).results.commitComments(params), {
      toastFailure: false,
    });
    // With null there is no outcome to act on, so the tap ends here without a toast and without
    // marking the review as sent.
    if (result === null) return;
    if (!result.ok) {
      showInfoToast(result.message);
      // Returns before setSent, so the typed text, stars and pictures stay and the next tap sends
      // again.
      return;
    }
    // sent once: the page closes when the toast has faded
    setSent(true);
    // The route id was taken while this page rendered and is passed along with the name, because
    // the callback runs later than the tap.
    showSuccessToast('评论成功', {
      callback: () => nav.popRouteWith('comments_order', routeId, true),
    });
  };

  const pad = setSize(15);
  const paint = CustomColor.primaryBtnColorStates[3];
  const footer = (
    <View style={[styles.bar, { height: setSize(48), paddingHorizontal: pad }]}>
      <FButton
        onTap={() => void send()}
        style={[
          styles.button,
          { width: setSize(100), height: setSize(34), borderRadius: setSize(17) },
        ]}
        testID="comments-order-submit"
      >
        <LinearGradient {...gradientProps(paint)} style={styles.fill} />
        <Text style={StyleManager.FFFFFFFF_14_reg}>
          {busy ? PICTURES_UPLOADING_TEXT : '发表评价'}
        </Text>
      </FButton>
    </View>
  );

  // Taps on buttons and stars work while the keyboard is open, since the scroll view lets handled
  // taps through. The index in each block's key keeps keys unique when a SKU appears twice or has
  // no id.
  return (
    <Screen
      testID="comments-order-page"
      appBar={
        <AppBar
          title="评价"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
      footer={footer}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.strip, { padding: pad }]}>
          <Text style={StyleManager.FFA6A6A6_13_reg}>{`订单编号:  ${order.sn ?? ''}`}</Text>
        </View>
        {(order.skuList ?? []).map((sku, i) => (
          <CommentsSkuBlock
            key={`${sku.skuId ?? 'sku'}-${i}`}
            sku={sku}
            review={lines[i]}
            onStars={(stars) => change(i, { stars })}
            onText={(text) => change(i, { text })}
            onPictures={(urls) => {
              Keyboard.dismiss();
              // The strip may report the same array again after changing it in place, so the state
              // gets its own copy.
              change(i, { pictures: [...urls] });
            }}
            onUploading={(on) =>
              setUploading((all) => {
                // React compares state by identity; changing the old set and returning it would
                // skip the render, and the button text would not follow.
                const next = new Set(all);
                if (on) next.add(i);
                else next.delete(i);
                return next;
              })
            }
            testID={`comments-line-${i}`}
          />
        ))}
        <View style={[styles.block, { padding: pad }]}>
          <Text style={StyleManager.FF333333_15_sm}>服务评价</Text>
          <ServiceRow
            label="物流服务  "
            stars={shipStars}
            onChange={setShipStars}
            testID="comments-ship"
          />
          <ServiceRow
            label="服务态度  "
            stars={serviceStars}
            onChange={setServiceStars}
            testID="comments-service"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}
