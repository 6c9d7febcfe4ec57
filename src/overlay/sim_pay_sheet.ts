// Shows the simulated payment sheet of the browser's payment apps. Its code first runs when a
// payment shows it, not while the app starts; a release export leaves it out altogether (the
// value is inlined at build time, so the sheet is not in the bundle) and has no payment app
// that would show it.
import type { SimPayPresenter } from '@/platform/sim_pay/sim_pay_presenter';

export const showSimPaySheet: SimPayPresenter =
  process.env.EXPO_PUBLIC_RELEASE_EXPORT === '1'
    ? () => Promise.resolve('cancel')
    : (title, lines) =>
        (
          require('@/overlay/simulated_pay_sheet') as typeof import('@/overlay/simulated_pay_sheet')
        ).showSimulatedPaySheet(title, lines);
