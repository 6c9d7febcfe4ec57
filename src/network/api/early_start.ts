// Imported first by the entry, so this runs before the rest of the app's code is loaded.
import { sendStorefrontEarly } from '@/network/api/early_requests';

sendStorefrontEarly();
