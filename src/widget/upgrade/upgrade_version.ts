import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import { upgradePlatform } from '@/platform/upgrade';

/** Starts the platform's upgrade path and reports the outcome as a toast. */
export async function upgradeVersion(
  appName: string | undefined,
  weblink: string | undefined,
): Promise<void> {
  try {
    const outcome = await upgradePlatform.upgrade(appName, weblink);
    if (outcome === 'download_started') showSuccessToast('开始下载');
    else if (outcome === 'not_found' || outcome === 'refused') showInfoToast('找不到资源');
  } catch (e) {
    // A failing platform call shows nothing.
    console.warn('upgrade failed', e);
  }
}
