// first: the requests that can leave before the rest of the code has loaded
import '@/app/early_start';
import { main } from '@/main';

main();
