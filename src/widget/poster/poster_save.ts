// Saving the QR area of a poster sheet to the gallery: one save at a time, the picture taken
// first, then the gallery permission (asked for when the system still lets the app ask), then
// the gallery saver. Every way out frees the sheet for the next tap.
import { handleUncaughtError } from '@/app/error_handler';
import { showInfoToast, showSuccessToast, showToast } from '@/overlay/toast';
import { gallerySaver, type GallerySaver } from '@/platform/gallery_saver';

/** JPEG-style quality handed to the saver with the PNG bytes. */
export const SAVE_QUALITY = 80;

export interface PosterSaveSteps {
  /** renders the QR area and answers its PNG bytes (base64) */
  capture: () => Promise<string>;
  /** closes the sheet after a save */
  close: () => void;
  saver?: GallerySaver;
}

/** The busy flag of one opened sheet and its save routine. */
export class PosterSaver {
  private saving = false;

  get busy(): boolean {
    return this.saving;
  }

  /** The save button. Settles when the save has ended one way or another. */
  async save({ capture, close, saver = gallerySaver }: PosterSaveSteps): Promise<void> {
    if (this.saving) {
      showToast('正在生成');
      return;
    }
    this.saving = true;
    let png: string;
    try {
      png = await capture();
    } catch (e) {
      console.error('the QR picture could not be made', e);
      showInfoToast('生成长图失败');
      this.saving = false;
      return;
    }
    try {
      let status = await saver.permissionStatus();
      if (status === 'undetermined') status = await saver.requestPermission();
      if (status !== 'granted') {
        showInfoToast('请打开存储权限');
        return;
      }
      const saved = await saver.saveImage(png, { quality: SAVE_QUALITY });
      if (saved === null) return;
      showSuccessToast('保存成功');
      close();
    } catch (e) {
      handleUncaughtError(e);
    } finally {
      this.saving = false;
    }
  }
}
