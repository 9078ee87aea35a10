/** The photo gallery and the square cropper. */
export interface ImagePicker {
  /** The picture the customer chose; null when they chose none. */
  pickImage(): Promise<File | null>;
  /** The square the customer cut out of the picture; null when they cancelled. */
  cropSquare(picture: File): Promise<File | null>;
}
