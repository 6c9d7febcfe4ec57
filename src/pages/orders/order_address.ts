// The delivery address of an order, as the address card shows it.
import { DeliverAddress } from '@/network/member/deliver_address';
import type { OrderItem } from '@/network/transaction/order_item';
import { textOrEmpty } from '@/pages/logistics/logistics_text';

export function orderAddress(order: OrderItem): DeliverAddress {
  const region = [order.shipProvince, order.shipCity, order.shipCounty, order.shipTown]
    .map(textOrEmpty)
    .join('');
  return new DeliverAddress({
    name: textOrEmpty(order.shipName),
    mobile: order.shipMobile,
    addr: region,
    shipAddressName: order.shipAddr,
  });
}
