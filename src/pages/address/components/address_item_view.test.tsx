/*
 * Renders the address card with fixed addresses and checks its two looks, the texts it shows and
 * how it reacts to taps. ADDRESS fills both phone fields; the telephone case builds its own record
 * without a mobile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeliverAddress } from '@/network/member/deliver_address';
import { AddressItemView } from '@/pages/address/components/address_item_view';

const ADDRESS = new DeliverAddress({
  name: '张三',
  mobile: '13800138000',
  tel: '0571-1',
  addr: '浙江省-杭州市-西湖区',
  shipAddressName: '文一西路 100 号',
});

describe('AddressItemView', () => {
  it.each([
    [false, 'address-item-view-picture', true],
    [true, 'address-item-view-plain', false],
  ])('with readOnly %p draws %s, chevron %p', (readOnly, background, chevron) => {
    render(<AddressItemView address={ADDRESS} readOnly={readOnly} />);
    expect(screen.getByTestId(background)).toBeTruthy();
    expect(screen.queryByTestId('address-item-view-chevron') !== null).toBe(chevron);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('浙江省-杭州市-西湖区-文一西路 100 号')).toBeTruthy();
  });

  it('shows the mobile only, never the telephone', () => {
    // The missing mobile becomes an empty text and does not fall back to tel. Both address parts
    // are missing too, so the joined line is the bare "-" expected below.
    render(<AddressItemView address={new DeliverAddress({ name: '李四', tel: '021-1' })} />);
    expect(screen.queryByText('021-1')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('runs onTap on a tap, and takes no taps without it', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AddressItemView address={ADDRESS} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('address-item-view'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The rerender updates the mounted card with onTap gone, so the press handler and the role
    // must disappear with it.
    rerender(<AddressItemView address={ADDRESS} readOnly />);
    expect(screen.getByTestId('address-item-view').props.onClick).toBeUndefined();
    expect(screen.getByTestId('address-item-view').props.accessibilityRole).toBeUndefined();
  });
});
