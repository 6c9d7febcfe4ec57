// Changes or deletes one delivery address: the address form bound to the address from the list,
// "保存" sending it back, and the delete bar under the form.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { AddressForm } from '@/pages/address/components/address_form';
import { SaveAction } from '@/pages/address/components/save_action';

import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { useAfterFirstFrame, Screen } from '@/widget/screen';

export { convertEditAddressArg } from '@/pages/address/edit_address_arg';

export function EditAddressPage() {
  const address = useRouteArg('edit_address');
  const routeId = useCurrentRoute()?.id;
  const saving = usePageAction();
  const deleting = usePageAction();

  useAfterFirstFrame(() => {
    // the list's own record; every change replaces it with a copy, so the list stays as it was.
    // An address saved without a region id goes back with its district's id as the region.
    const editing =
      address.region == null && address.countyId != null
        ? address.copyWith({ region: address.countyId })
        : address;
    lookup(MemberProvider).updateDeliverAddress(editing);
  });

  const save = async () => {
    Keyboard.dismiss();
    const result = await saving.run(() => lookup(MemberProvider).results.alterAddressByCache());
    if (!result?.ok) return;
    nav.popRoute(routeId);
    showToast('修改成功');
  };

  const remove = async () => {
    const id = address.addrId;
    if (id === undefined) return;
    Keyboard.dismiss();
    const result = await deleting.run(() => lookup(MemberProvider).results.deleteAddress(id));
    if (!result?.ok) return;
    showToast('删除成功');
    nav.popRoute(routeId);
  };

  return (
    <Screen
      testID="edit-address-page"
      appBar={
        <AppBar
          title="编辑收货地址"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
          actions={[<SaveAction key="save" onTap={() => void save()} />]}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddressForm variant="edit">
          <FButton onTap={() => void remove()} style={styles.deleteBar} testID="address-delete">
            <Text style={StyleManager.FFF11D1E_14_reg}>删除收货地址</Text>
          </FButton>
        </AddressForm>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  deleteBar: {
    height: 50,
    paddingLeft: 15,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
