import { EImageKinds, imageUrl } from './image-url.helper';

/** A specialist's photo address, or null when he has none and his initials stand in. */
export function specialistPhoto(specialist: { avatar?: string | null } | null | undefined) {
  return imageUrl(EImageKinds.Specialist, specialist?.avatar);
}
