// first: the requests that can leave before the rest of the code has loaded
import '@/network/api/early_start';
// then Expo's runtime (the loader of the pages' chunks among it), before any of the app's code
import 'expo';
import { main } from '@/main';

main();
