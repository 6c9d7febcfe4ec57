// The promotion endpoints of the shop API: the promotions of a goods and the coupons on offer.
import { error, json } from '../core';
import { findGoods } from '../catalogue';
import { coupons } from '../fixtures/goods';
import type { Area } from '../standin';
import { MSG_NO_GOODS } from './goods';

export const promotionArea: Area = (s) => {
  // registered before "promotions/:id", which would otherwise take "coupons" as an id
  s.shop.get('/promotions/coupons', () => json(coupons));

  s.shop.get('/promotions/:id', (req) => {
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
    const g = findGoods(id);
    return g ? json(g.promotions) : error(404, 404, MSG_NO_GOODS);
  });
};
