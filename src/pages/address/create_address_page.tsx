// The form for a new delivery address; "保存" sends the address being edited to the server.
import React from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { AddressForm } from '@/pages/address/components/address_form';
import { SaveAction } from '@/pages/address/components/save_action';

import { AppBar } from '@/widget/app_bar';
import { Screen, useAfterFirstFrame } from '@/widget/screen';

/**
 * The form writes each change into the MemberProvider, and the app bar's action sends what is
 * stored there, so no field values pass through this component. The route id is kept so that an
 * answer arriving after the user has left cannot close another page.
 */
export function CreateAddressPage() {
  const routeId = useCurrentRoute()?.id;
  const saving = usePageAction();

  // bind the form to a new, empty address
  useAfterFirstFrame(() => lookup(MemberProvider).updateDeliverAddress(new DeliverAddress()));

  // A tap while an earlier save is running sends nothing. A refused, lost or skipped save gives no
  // ok result and returns early, which keeps the page open with its fields. On success the page is
  // popped by its id first, then the toast is shown.
  const save = async () => {
    Keyboard.dismiss();
    // nothing is checked here: the server's answer decides
    const result = await saving.run(() => lookup(MemberProvider).results.addAddressByCache());
    if (!result?.ok) return;
    nav.popRoute(routeId);
    showToast('添加成功');
  };

  return (
    <Screen
      testID="create-address-page"
      appBar={
        <AppBar
          title="收货地址"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
          actions={[<SaveAction key="save" onTap={() => void save()} />]}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddressForm variant="create" />
      </ScrollView>
    </Screen>
  );
}
