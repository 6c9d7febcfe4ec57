// The couriers a returned parcel can go with: the last area of the line that makes
// `MemberProvider`, needing none of the others.
import type { ExpressCompany } from '@/network/member/express_company';
import { MemberGoodsHolder } from '@/network/member/member_goods_holder';

export abstract class MemberCourierHolder extends MemberGoodsHolder {
  logiCompanies: ExpressCompany[] | null = null;

  /** Page-1 loads of the couriers start a new generation; answers of an older one are dropped. */
  private logiGeneration = 0;

  /** Loads the couriers (page 1 of 20) into a new list; failures are silent. */
  getLogiCompany(): Promise<void> {
    this.logiCompanies = null;
    this.logiGeneration += 1;
    const generation = this.logiGeneration;
    return this.service.getLogiCompany({
      callback: {
        success: (list) => {
          if (generation !== this.logiGeneration) return;
          this.logiCompanies = [...(this.logiCompanies ?? []), ...list];
          this.notifyListeners();
        },
      },
    });
  }

  /** Drops the couriers; an answer still out is dropped too. Does not notify. */
  protected dropCouriers(): void {
    this.logiCompanies = null;
    this.logiGeneration += 1;
  }
}
