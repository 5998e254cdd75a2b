// A browser has no gallery: the picture is fetched and handed to the browser as a download.
import type { MediaLibrary } from './media-library';

function fileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    return /^[\w.-]+\.\w+$/.test(last) ? last : 'qr-code.png';
  } catch {
    return 'qr-code.png';
  }
}

export const mediaLibrary: MediaLibrary = {
  async savePicture(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the picture could not be downloaded (HTTP ${response.status})`);
    const objectUrl = URL.createObjectURL(await response.blob());
    const name = fileName(url);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file by the time the click returns; give it a moment anyway.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
    return { saved: { path: name, galleryId: name } };
  },

  // The browser shows its own download; there is no viewer to open.
  async openPicture() {},
};
