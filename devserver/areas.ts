// Every area of the stand-in, in the order their routes are registered.
import type { Area } from './standin';
import { staticPages } from './routes/static_pages';

export const areas: Area[] = [staticPages];
