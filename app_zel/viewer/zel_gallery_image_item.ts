/** One picture of the gallery viewer. */
export class ZelGalleryImageItem {
  constructor(
    /** Names the picture across pages, e.g. the person's id. */
    readonly tag: string,
    /** Network address of the picture. */
    readonly address: string,
    /** What the picture shows, read by a screen reader. */
    readonly label = '照片',
  ) {}
}
