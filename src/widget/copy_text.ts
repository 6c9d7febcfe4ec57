// Puts a text on the clipboard, then says so; a refusal of the system is told as well.
import { showToast } from '@/overlay/toast';
import { clipboard } from '@/platform/clipboard';

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.setString(text);
  } catch {
    showToast(COPY_FAILED_TEXT);
    return;
  }
  showToast(COPIED_TEXT);
}
