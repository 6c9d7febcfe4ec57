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

export const areas: Area[] = [
  staticPages,
  contentArea,
  regionArea,
  passportArea,
  requestLogArea,
  imagesArea,
  goodsArea,
  promotionArea,
];
