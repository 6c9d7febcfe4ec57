import { loadPagesChunk } from '@/nav/lazy_page';

/** The resets some routes run before their page is made. */
export type PreBuildStep =
  | 'clearOrderRemark'
  | 'clearDeliverAddress'
  | 'clearGoodsDetail'
  | 'clearTradeCaches'
  | 'clearCachedInviter';

export type PreBuildSteps = Partial<Record<PreBuildStep, () => void>>;

/**
 * The resets by step. They are done on state holders and arrive with the pages off the start
 * route (holder_pre_build_steps.ts), installed by `installPreBuildSteps`; a step with no entry
 * then does nothing.
 */
export const preBuildSteps: PreBuildSteps = {};

let installed = false;
const waiting: (() => void)[] = [];

/** Puts the resets in place and runs the ones asked for before they were there, in order. */
export function installPreBuildSteps(steps: PreBuildSteps): void {
  Object.assign(preBuildSteps, steps);
  installed = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Hands the reset of `step` to `run`: at once when it is there (or none will come), else as
 * soon as the pages' chunk has installed the resets, before any of its pages is made. Asking
 * starts loading that chunk.
 */
export function withPreBuildStep(step: PreBuildStep, run: (reset: () => void) => void): void {
  const reset = preBuildSteps[step];
  if (reset !== undefined) {
    run(reset);
    return;
  }
  if (installed) return;
  waiting.push(() => {
    const late = preBuildSteps[step];
    if (late !== undefined) run(late);
  });
  loadPagesChunk().catch((e: unknown) => {
    console.error(`the reset "${step}" could not be loaded`, e);
  });
}
