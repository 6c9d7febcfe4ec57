// The member's delivery addresses, the entry to the address book, the default address first.
// Opened with `true` it is in select mode: a tap on an address closes the page and hands that
// address to the opener.
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import type { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { AddressRow } from '@/pages/address/components/address_row';
import { defaultFirst } from '@/pages/address/components/address_text';

import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { LoadingView, Screen } from '@/widget/screen';

export const ADDRESS_EMPTY_IMAGE = require('../../../assets/images/address_empty.png');

export { convertAddressListArg } from '@/pages/address/address_list_arg';

export function AddressListPage() {
  const selectMode = useRouteArg('address_list');
  const routeId = useCurrentRoute()?.id;
  const list = useSelect(MemberProvider, (m) => m.addressList);
  const shown = useMemo(() => (list === null ? null : defaultFirst(list)), [list]);

  // the list held stays on screen; a failure to refresh it is told by a toast
  const load = useCallback(() => lookup(MemberProvider).results.getAddressList(), []);
  // the list asked for again behind the page; a failure leaves the one shown
  const refreshing = usePageAction();

  const addAddress = () => {
    // saved or not, the list is asked for again when the form closes
    void nav.push('crate_address').then(() =>
      refreshing.run(() => lookup(MemberProvider).results.getAddressList(), {
        toastFailure: false,
        overlap: true,
      }),
    );
  };

  const add = (
    <FButton
      key="add"
      onTap={addAddress}
      style={[styles.action, { paddingRight: setSize(20) }]}
      testID="address-list-add"
    >
      <Text style={StyleManager.FF727272_14_reg}>添加地址</Text>
    </FButton>
  );

  let body: React.ReactNode;
  if (shown === null) {
    body = <LoadingView />;
  } else if (shown.length === 0) {
    body = (
      <View style={styles.empty} testID="address-list-empty">
        <Image source={ADDRESS_EMPTY_IMAGE} style={styles.emptyImage} resizeMode="contain" />
        <Text style={[StyleManager.FFBFBFBF_13_reg, styles.emptyText]}>
          别让您的宝贝找不到回家的路哦~
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(a, i) => `${a.addrId ?? 'x'}-${i}`}
        renderItem={({ item, index }: { item: DeliverAddress; index: number }) => (
          <AddressRow
            address={item}
            onTap={selectMode ? () => nav.popRouteWith('address_list', routeId, item) : undefined}
            onEdit={() => void nav.push('edit_address', item)}
            testID={`address-row-${index}`}
          />
        )}
        testID="address-list"
      />
    );
  }

  const appBar = (
    <AppBar
      title="收货地址"
      titleStyle={StyleManager.FF323232_17_sm}
      centerTitle
      backgroundColor={colors.white}
      actions={[add]}
    />
  );
  return (
    <Screen testID="address-list-page" appBar={appBar} load={load} toastFailure>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 80, height: 80 },
  emptyText: { marginTop: 20 },
});
