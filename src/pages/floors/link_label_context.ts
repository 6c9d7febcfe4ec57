// How the floors name their pictures for a screen reader: a picture carries no text, so its name
// comes from where its link leads, which the page around the floors knows (the floors only hand
// links on). Without a page's naming, every picture is "图片".
import { createContext } from 'react';

import type { BlockOpt } from '@/network/common/common_infos';

export type LinkLabeller = (opt: BlockOpt | null | undefined) => string;

/** The name of a picture whose link leads nowhere, or that nothing names. */
export const PLAIN_PICTURE_LABEL = '图片';

export const LinkLabelContext = createContext<LinkLabeller>(() => PLAIN_PICTURE_LABEL);
