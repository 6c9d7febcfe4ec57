// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertCropperArg } from '@/pages/cropper/image_cropper_arg';

export const cropperRoutes: RouteEntry[] = [
  {
    name: 'image_cropper',
    component: lazyPage(pageModule('imageCropper'), 'ImageCropperPage'),
    convertArg: convertCropperArg,
  },
];
