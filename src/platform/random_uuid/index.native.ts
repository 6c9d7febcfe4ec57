// Phone generator: expo-crypto's native one.
import { randomUUID } from 'expo-crypto';

import type { RandomUuid } from '@/platform/random_uuid/types';

export type { RandomUuid } from '@/platform/random_uuid/types';
export { uuidV4FromBytes } from '@/platform/random_uuid/uuid_bytes';

export const randomUuid: RandomUuid = () => randomUUID();
