import type { Image } from '../../core/models/image';
import { CommonUtils } from '../../core/utils/common_utils';
import { imageDownload } from '../../core/utils/media_utils';
import { BaseModel } from './base_model';

/** The full-screen photo viewer: the pictures to page through, the one on show, and saving it. */
export class PhotosModel extends BaseModel {
  static readonly registryKey = 'PhotosModel';
  photos: string[] = [];
  currentPage = 0;
  downloading = false;

  async init(photos: readonly Image[]): Promise<void> {
    this.busy();
    this.currentPage = 0;
    this.photos = photos.map((p) => p.url);
    this.idle();
  }

  pageChange(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  /**
   * Saves the picture on show; a second tap while one runs is ignored. A refusal of the platform
   * ends in "Failed Download."; any other error ends the download with it and leaves the flag set,
   * so later downloads of this viewer are ignored (the viewer still closes as usual).
   */
  async download(): Promise<void> {
    if (this.photos.length === 0 || this.currentPage >= this.photos.length || this.downloading) return;
    this.downloading = true;
    const saved = await imageDownload(this.photos[this.currentPage]);
    CommonUtils.toastMessage(saved ? 'Download Complete.' : 'Failed Download.');
    this.downloading = false;
  }
}
