/** The Zandro gateway; its operations come with their flows. */
export abstract class ZandroClient {}
