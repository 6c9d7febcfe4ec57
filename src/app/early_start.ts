// Imported first by the entry, so this runs before the rest of the app's code is loaded.
import { sendStorefrontEarly } from '@/app/early_requests';

sendStorefrontEarly();
