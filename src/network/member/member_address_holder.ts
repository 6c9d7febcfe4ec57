// The member's delivery addresses: the list, the address being created or edited, and the one of
// the order being confirmed. The profile and the other member areas build on it; see
// `MemberProvider`.
import { handleUncaughtError } from '@/app/error_handler';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberListsHolder } from '@/network/member/member_lists_holder';

export abstract class MemberAddressHolder extends MemberListsHolder {
  addressList: DeliverAddress[] | null = null;
  /** The address being created or edited; may be set to null. */
  editingAddress: DeliverAddress | null = new DeliverAddress();
  /** The delivery address of the order being confirmed. */
  orderAddress: DeliverAddress | null = null;

  getAddressList({ success, fail }: MessageCallbacks<DeliverAddress[]> = {}): Promise<void> {
    return this.service.getAddressList({
      fail,
      success: (list) => {
        this.addressList = list;
        this.notifyListeners();
        success?.(list);
      },
    });
  }

  /**
   * Finds the first default address (`def_addr` 1), loading the list first when none is held.
   * It does not become the order address here: the checkout takes it once the server has
   * accepted it (`changeOrderAddress`). The callback always runs once an answer is in: with the
   * address, or with null when there is no default or the list could not be loaded (the
   * promise then rejects).
   */
  getDefaultAddress(callback?: (address: DeliverAddress | null) => void): Promise<void> {
    const held = this.addressList;
    if (held !== null && held.length > 0) {
      // at once, so that what the caller sends next goes after the address
      this.pickDefault(held, callback);
      return Promise.resolve();
    }
    let loaded: DeliverAddress[] | null = null;
    return this.getAddressList({
      success: (list) => {
        loaded = list;
      },
    }).then(
      () => {
        if (loaded === null) callback?.(null);
        else this.pickDefault(loaded, callback);
      },
      (e: unknown) => {
        // the callback still learns that there is no address; whoever waits, of the failure
        callback?.(null);
        throw e;
      },
    );
  }

  private pickDefault(
    list: DeliverAddress[],
    callback?: (address: DeliverAddress | null) => void,
  ): void {
    callback?.(list.find((a) => a.defAddr === 1) ?? null);
  }

  changeOrderAddress(address: DeliverAddress): void {
    this.orderAddress = address;
    this.notifyListeners();
  }

  updateDeliverAddress(address: DeliverAddress | null): void {
    this.editingAddress = address;
    this.notifyListeners();
  }

  /** Sends the address being edited as a new one; then a new blank is being edited. */
  addAddressByCache({ success, fail }: MessageCallbacks<DeliverAddress> = {}): Promise<void> {
    const a = this.editingAddress ?? new DeliverAddress();
    return this.service.addAddress({
      name: a.name,
      addr: a.addr,
      tel: a.mobile,
      mobile: a.mobile?.replace(/ /g, ''),
      defAddr: a.defAddr ?? 0,
      shipAddressName: a.shipAddressName,
      region: a.region,
      fail,
      success: (saved) => {
        success?.(saved);
        this.editingAddress = new DeliverAddress();
        this.notifyListeners();
      },
    });
  }

  /** Saves the address being edited; then a new blank is being edited and the list reloads. */
  alterAddressByCache({ success, fail }: MessageCallbacks<DeliverAddress> = {}): Promise<void> {
    return this.service.alterAddress(this.editingAddress ?? new DeliverAddress(), {
      fail,
      success: (saved) => {
        success?.(saved);
        this.editingAddress = new DeliverAddress();
        this.getAddressList().catch(handleUncaughtError);
      },
    });
  }

  deleteAddress(addressId: number, { success, fail }: MessageCallbacks<void> = {}) {
    return this.service.deleteAddress(addressId, {
      fail,
      success: () => {
        success?.();
        this.getAddressList().catch(handleUncaughtError);
      },
    });
  }

  /** Drops the addresses; a new blank is being edited. Does not notify. */
  protected dropAddresses(): void {
    this.addressList = null;
    this.orderAddress = null;
    this.editingAddress = new DeliverAddress();
  }
}
