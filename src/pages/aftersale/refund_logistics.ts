// The shipment of returned goods in the order logistics dialog: an order holding only the
// track, the waybill number and the courier of the return.
import type { Refund } from '@/network/transaction/refund';
import { OrderItem } from '@/network/transaction/order_item';
import { showOrderLogisticDialog } from '@/pages/logistics/components/order_logistic_dialog';

export function refundShipmentOrder(refund: Refund): OrderItem {
  return new OrderItem({
    shipInfo: refund.shipInfo,
    shipNo: refund.shipNo,
    logiName: refund.logiName,
  });
}

/** Opens the logistics dialog of the return's shipment (a tap beside it closes it). */
export function openRefundLogistics(refund: Refund): Promise<void> {
  return showOrderLogisticDialog(refundShipmentOrder(refund));
}
