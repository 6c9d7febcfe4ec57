// Every area of the stand-in, in the order their routes are registered.
import type { Area } from './standin';
import { staticPages } from './routes/static_pages';
import { contentArea } from './routes/content';
import { regionArea } from './routes/region';
import { passportArea } from './routes/passport';
import { requestLogArea } from './request_log';
import { imagesArea } from './routes/images';
import { goodsArea } from './routes/goods';
import { promotionArea } from './routes/promotion';
import { payArea } from './routes/pay';
import { memberArea } from './routes/member';
import { tradeArea } from './routes/trade';
import { signinExtraArea } from './routes/signin_extra';
import { distributionArea } from './routes/distribution';

/**
 * Router.match returns the first registered route that fits, so where two areas claim overlapping
 * patterns with the same method and segment count, the earlier entry here answers. For example, a
 * literal "/goods/search" has to be registered before "/goods/:id", which would otherwise take
 * "search" as an id.
 */
export const areas: Area[] = [
  staticPages,
  contentArea,
  regionArea,
  passportArea,
  requestLogArea,
  imagesArea,
  goodsArea,
  promotionArea,
  payArea,
  memberArea,
  tradeArea,
  signinExtraArea,
  distributionArea,
];
