/** How a save ended: in the album, or where it stopped. */
export type AlbumSaveOutcome = 'saved' | 'loadFailed' | 'writeFailed' | 'refused'

export interface AlbumPlatform {
  /**
   * Saves a picture given as a data address: written as a PNG of the app's own, named by the
   * time in milliseconds (a new name at every save), then put into the album.
   */
  saveDataPicture(dataUrl: string): Promise<AlbumSaveOutcome>
  /** Saves the picture at a web address into the album (the phone downloads it first). */
  savePictureAt(url: string): Promise<AlbumSaveOutcome>
}
