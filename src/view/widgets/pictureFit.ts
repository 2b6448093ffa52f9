export interface Size {
  width: number;
  height: number;
}

/**
 * How a picture fills its box so that its height fits the box: a picture
 * wider than the box is cut at its sides, a narrower one leaves margins.
 */
export function fitToHeight(picture: Size, box: Size): 'cover' | 'contain' {
  if (picture.height <= 0 || box.height <= 0) return 'contain';
  return picture.width / picture.height > box.width / box.height ? 'cover' : 'contain';
}
