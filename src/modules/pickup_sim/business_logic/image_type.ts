/** Which of the identity step's two photos an operation means. */
export enum ImageType {
  /** The customer's card. */
  CARD = 'CARD',
  /** The customer's face. */
  FACE = 'FACE',
}
