// Placeholder until its own module lands.
export class I18n {
  get commonShareToOtherApps() {
    return 'Share to other apps';
  }
  get commonShareToTheJubosCommunity() {
    return 'Share to TheJubos community';
  }
  get imagePickerMenuAlbum() {
    return 'Album';
  }
  get imagePickerMenuCamera() {
    return 'Camera';
  }
  get imagePickerMenuVideo() {
    return 'Video';
  }
}

export const i18n = new I18n();
