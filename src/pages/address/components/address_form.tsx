// The address form of the create and edit pages. It keeps nothing of its own: it shows the
// address being edited that the member state holder keeps, and every change replaces that record
// with a copy carrying the change. The create page labels its rows; the edit page shows them
// without labels, with a wider region bar, and puts its delete bar under the form.
import React, { useReducer } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import { resultOfWait } from '@/network/api/result_of_wait';
import { usePageAction } from '@/overlay/page_action';
import { contactPicker } from '@/platform/contacts';
import { setSize } from '@/utils/screen';
import { showAddressSelector } from '@/widget/address_selector';
import { describeSelection } from '@/widget/address_selector_logic';
import { CheckBox } from '@/widget/check_box';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

export type AddressFormVariant = 'create' | 'edit';

type Change = Parameters<DeliverAddress['copyWith']>[0];

/** Replaces the address being edited with a copy that carries the change. */
export function changeEditingAddress(change: Change): void {
  const member = lookup(MemberProvider);
  member.updateDeliverAddress((member.editingAddress ?? new DeliverAddress()).copyWith(change));
}

/** What typing may put in the mobile field: digits, at most 11. */
export function typedMobile(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

const HINT_COLOR = colors.hintText;

export interface AddressFormProps {
  variant: AddressFormVariant;
  /** Views under the form (the edit page's delete bar). */
  children?: React.ReactNode;
}

export function AddressForm({ variant, children }: AddressFormProps) {
  const address = useSelect(MemberProvider, (m) => m.editingAddress);
  // a change the record does not take (a letter in the mobile field) still redraws the fields
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const picking = usePageAction();

  const labelled = variant === 'create';
  const change = (c: Change) => {
    changeEditingAddress(c);
    redraw();
  };

  const pickContact = () => {
    Keyboard.dismiss();
    // a contact picked after the form was closed is dropped
    void picking
      .run(() => resultOfWait(contactPicker.pickContact()), { toastFailure: false })
      .then((result) => {
        const contact = result?.ok ? result.value : null;
        if (contact === null || contact.phone === undefined) return;
        change({ name: contact.name, mobile: contact.phone });
      });
  };

  const pickRegion = () => {
    Keyboard.dismiss();
    void showAddressSelector('所在地区', (selection) => {
      const { addr, region } = describeSelection(selection);
      change({ addr, region });
    });
  };

  const isDefault = address?.defAddr === 1;
  const row = [styles.bar, { paddingHorizontal: setSize(15), minHeight: setSize(55) }];
  const label = (text: string) =>
    labelled ? (
      <Text style={[StyleManager.FF333333_14_reg, { width: setSize(90) }]}>{text}</Text>
    ) : null;
  const field = (
    key: 'name' | 'mobile' | 'shipAddressName',
    hint: string,
    onChange: (text: string) => void,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      value={address?.[key] ?? ''}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={HINT_COLOR}
      style={[StyleManager.FF333333_14_reg, styles.input]}
      testID={`address-form-${key}`}
      {...extra}
    />
  );

  const regionValue = (
    <>
      <Text
        style={[
          address?.addr === undefined ? StyleManager.FFBFBFBF_14_reg : StyleManager.FF333333_14_reg,
          styles.input,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {address?.addr ?? '请选择'}
      </Text>
      <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
    </>
  );

  return (
    <View testID="address-form">
      {labelled ? null : <Gap height={setSize(10)} />}
      <View style={row}>
        {label('收货人')}
        {field('name', '请填写收货人姓名', (text) => change({ name: text }))}
        <FButton
          onTap={pickContact}
          style={styles.contacts}
          testID="address-form-contacts"
          accessibilityLabel="从通讯录选择"
        >
          {labelled ? (
            <Icon codePoint={IconCode.contacts} size={20} color={colors.primary} />
          ) : (
            <Icon codePoint={IconCode.contactsAlt} size={20} color={colors.primary} />
          )}
        </FButton>
      </View>
      <View style={row}>
        {label('手机号码')}
        {field('mobile', '请填写收货人手机号码', (text) => change({ mobile: typedMobile(text) }), {
          keyboardType: 'number-pad',
        })}
      </View>
      {labelled ? (
        <View style={row}>
          {label('所在地区')}
          <FButton onTap={pickRegion} style={styles.regionValue} testID="address-form-region">
            {regionValue}
          </FButton>
        </View>
      ) : (
        <FButton onTap={pickRegion} style={row} testID="address-form-region">
          {regionValue}
        </FButton>
      )}
      <View style={row}>
        {label('详细地址')}
        {field('shipAddressName', '如街道、小区名称、楼栋、门牌号等', (text) =>
          change({ shipAddressName: text }),
        )}
      </View>
      <View style={{ height: labelled ? setSize(10) : 2 }} />
      <View style={[row, styles.noLine]}>
        <CheckBox
          size={15}
          value={isDefault}
          onChanged={(ticked) => change({ defAddr: ticked ? 1 : 0 })}
          padding={{ top: 6, bottom: 6, right: 8 }}
          accessibilityLabel="设置为默认地址"
          testID="address-form-default-box"
        />
        <FButton
          onTap={() => change({ defAddr: isDefault ? 0 : 1 })}
          testID="address-form-default-text"
        >
          <Text style={StyleManager.FF333333_14_reg}>设置为默认地址</Text>
        </FButton>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  noLine: { borderBottomWidth: 0 },
  input: { flex: 1, minWidth: 0, paddingVertical: 8 },
  contacts: { paddingLeft: 10, paddingVertical: 8 },
  regionValue: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
