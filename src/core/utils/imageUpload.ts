import { sha256 } from 'js-sha256';

type PickedImage = { base64: string; type: string };
type ImageUploadData = { hash: string; contentType: string; base64: string };

/** The back end finds an image it already holds by this hash of the base64 text itself. */
export function getImageUploadData({ base64, type }: PickedImage): ImageUploadData {
  return { hash: sha256(base64).slice(0, 32), contentType: type, base64 };
}
