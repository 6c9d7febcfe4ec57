// Changes or deletes one delivery address: the address form bound to the address from the list,
// "保存" sending it back, and the delete bar under the form.
import React, { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { MemberProvider } from '@/network/member/member_provider';
import { showToast } from '@/overlay/toast';
import { AddressForm } from '@/pages/address/components/address_form';
import { SaveAction } from '@/pages/address/components/save_action';

import { useSingleFlight } from '@/pages/address/single_flight';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';

export { convertEditAddressArg } from '@/pages/address/edit_address_arg';

export function EditAddressPage() {
  const address = useRouteArg<'edit_address'>();
  const routeId = useCurrentRoute()?.id;
  const saving = useSingleFlight();
  const deleting = useSingleFlight();

  useEffect(() => {
    // the list's own record; every change replaces it with a copy, so the list stays as it was.
    // An address saved without a region id goes back with its district's id as the region.
    const editing =
      address.region == null && address.countyId != null
        ? address.copyWith({ region: address.countyId })
        : address;
    const timer = setTimeout(() => lookup(MemberProvider).updateDeliverAddress(editing), 0);
    return () => clearTimeout(timer);
  }, [address]);

  const save = () => {
    Keyboard.dismiss();
    saving(() =>
      lookup(MemberProvider).alterAddressByCache({
        success: () => {
          nav.popRoute(routeId);
          showToast('修改成功');
        },
        fail: (message) => showToast(message),
      }),
    );
  };

  const remove = () => {
    const id = address.addrId;
    if (id === undefined) return;
    Keyboard.dismiss();
    deleting(() =>
      lookup(MemberProvider).deleteAddress(id, {
        success: () => {
          showToast('删除成功');
          nav.popRoute(routeId);
        },
        fail: (message) => showToast(message),
      }),
    );
  };

  return (
    <View style={styles.page} testID="edit-address-page">
      <AppBar
        title="编辑收货地址"
        titleStyle={StyleManager.FF323232_17_sm}
        centerTitle
        backgroundColor={colors.white}
        actions={[<SaveAction key="save" onTap={save} />]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddressForm variant="edit">
          <FButton onTap={remove} style={styles.deleteBar} testID="address-delete">
            <Text style={StyleManager.FFF11D1E_14_reg}>删除收货地址</Text>
          </FButton>
        </AddressForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  deleteBar: {
    height: 50,
    paddingLeft: 15,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
