// The hooks the browser journeys drive the app through. Nothing of the app imports this folder
// but start-up (main.tsx), which calls `exposeForJourneys` once.
import { localStorage } from '@/app/local_storage';
import { nav } from '@/nav/navigation';
import { QVHttpClient } from '@/network/api/qv_http_client';

/**
 * Puts `globalThis.__app` in place for the browser journeys: the navigation, the preferences,
 * the HTTP client and a few controls no route opens. Only builds with EXPO_PUBLIC_E2E=1 do;
 * in any other build the body is dropped at build time, so a release carries none of it.
 */
export function exposeForJourneys(): void {
  // inlined at build time; only the browser journeys' builds set it
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const handle: Record<string, unknown> = {
      nav,
      localStorage,
      http: QVHttpClient.instance,
      // the month sheet as the points pages open it; answers the confirmed "YYYY-MM-DD" or null
      showDateSelector: (initial?: string) =>
        import('@/widget/date_selector').then(({ showDateSelector }) => {
          let picked: string | null = null;
          const initialDate = initial === undefined ? undefined : new Date(`${initial}T00:00:00`);
          const confirmCallback = (d: Date) => {
            const two = (n: number) => String(n).padStart(2, '0');
            picked = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
          };
          return showDateSelector({ initialDate, confirmCallback }).then(() => picked);
        }),
      // record arguments of routes, made from the stand-in's sample answers
      records: () => import('@/journey_hooks/journey_records').then((m) => m.journeyRecords),
      // the logistics dialog of the order detail the trade holder keeps (it has no route)
      showOrderLogisticDialog: () =>
        import('@/pages/logistics/components/order_logistic_dialog').then((m) =>
          m.showHeldOrderLogisticDialog(),
        ),
    };
    (globalThis as { __app?: unknown }).__app = handle;
    // the controls no page shows yet, and the photo library stand-in behind the picker
    void import('@/journey_hooks/control_bench').then((m) => {
      handle.bench = m.controlBench;
    });
  }
}
