// The choice of after-sale kind for one line of a received order: goods back with a refund, or
// a refund without sending anything back. It loads nothing; the application page it opens
// closes this page too once the application was sent.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { AfterSaleKind } from '@/network/transaction/after_sale_args';
import { AfterSaleLineCard } from '@/pages/aftersale/components/after_sale_line_card';
import { APPLICATION_SENT } from '@/pages/aftersale/request_refund_result';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

const RETURN_COLOUR = colors.accent;
const REFUND_COLOUR = colors.accentOrange;

interface OptionProps {
  title: string;
  hint: string;
  icon: number;
  colour: string;
  onTap: () => void;
  testID: string;
}

/**
 * One row of the choice. The whole row is the touch target, and the text column takes the width
 * left between the two icons, which keeps the chevron at the right edge.
 */
function Option({ title, hint, icon, colour, onTap, testID }: OptionProps) {
  return (
    <FButton onTap={onTap} testID={testID}>
      <View style={[styles.option, { height: setSize(70), paddingHorizontal: setSize(15) }]}>
        <Icon codePoint={icon} size={24} color={colour} />
        <View style={styles.optionText}>
          <Text style={StyleManager.FF333333_15_sm}>{title}</Text>
          <Text style={[StyleManager.FFA6A6A6_12_reg, styles.hint]}>{hint}</Text>
        </View>
        <Icon codePoint={IconCode.chevron} size={18} color={colors.iconMuted} />
      </View>
    </FButton>
  );
}

export function AfterSaleTypePage() {
  const args = useRouteArg('after_sale_type');
  // Read while rendering, since a hook cannot be called inside the callback that needs the id
  // later. It is undefined where there is no current route, and the page then does not remove
  // itself.
  const routeId = useCurrentRoute()?.id;
  // May be null, for example when the route's argument was read from a map without a line; the
  // card is then left out and both options stay usable.
  const sku = args.sku;

  // Pushes a copy of the argument with the chosen kind and waits for the application page to
  // close. The argument of this route stays unchanged, so a member who comes back without sending
  // can choose the other kind. Only `APPLICATION_SENT` closes this page, and it is removed by its
  // id, so exactly this route goes. The `catch` stands after the `then`, so it also takes an error
  // thrown while removing the route.
  const choose = (kind: AfterSaleKind) => {
    nav
      .push('request_refund', args.copyWith(kind))
      .then((result) => {
        // the application was sent: this page has done its part as well
        if (result === APPLICATION_SENT && routeId !== undefined) nav.removeRoute(routeId);
      })
      .catch(handleUncaughtError);
  };

  const openGoods = () => {
    // A line without a goods id still shows its card, but a tap on it does nothing. The result of
    // the goods page is not needed, hence the `void`.
    if (sku?.goodsId !== undefined) void nav.push('goods_detail', sku.goodsId);
  };

  const appBar = <AppBar title="选择售后类型" backgroundColor={colors.white} centerTitle />;
  // No `load` is passed to `Screen`: everything shown comes from the route's argument.
  return (
    <Screen testID="after-sale-type-page" appBar={appBar}>
      <ScrollView>
        {sku !== null ? (
          <FButton onTap={openGoods} testID="after-sale-type-line">
            <View style={[styles.card, { padding: setSize(15) }]}>
              <AfterSaleLineCard sku={sku} />
            </View>
          </FButton>
        ) : null}
        <View style={styles.options}>
          <Option
            title="我要退货退款"
            hint="已收到货，需要退还已收到的货物"
            icon={IconCode.orderRefund}
            colour={RETURN_COLOUR}
            onTap={() => choose(AfterSaleKind.RETURN_GOODS)}
            testID="after-sale-type-return"
          />
          <View style={styles.divider} />
          <Option
            title="我要退款（无需退货）"
            hint="未收到货，或与商家协商之后申请"
            icon={IconCode.yuan}
            colour={REFUND_COLOUR}
            onTap={() => choose(AfterSaleKind.REFUND_ONLY)}
            testID="after-sale-type-refund"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10 },
  options: { marginTop: 10, backgroundColor: colors.white },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { flex: 1, marginLeft: 12 },
  hint: { marginTop: 4 },
  divider: { height: sizes.hairline, backgroundColor: colors.hairline },
});
