import { isCancel } from '../pdf';
import type { ImagePicker } from '../types';

/** The gallery through Capacitor's camera plugin: one photo, full quality, no editing. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(): Promise<File | undefined> {
    // Loaded on first use, so the plugin stays out of the first screen's code.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let webPath: string | undefined;
    let format = 'jpeg';
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        editable: 'no',
      });
      webPath = results[0]?.webPath;
      format = results[0]?.metadata?.format ?? format;
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!webPath) return undefined;
    const blob = await (await fetch(webPath)).blob();
    const name = webPath.split('/').pop() || `image.${format}`;
    return new File([blob], name, { type: blob.type || `image/${format}` });
  }
}
