/** The purpose of a face verification run. */
export enum FaceEnum {
  /** Face check of the bank-account opening. */
  bankFace = 'bankFace',
  /** Release of a frozen account. */
  thawFace = 'thawFace',
}
