import type { Employee, Image, Venuo } from '../../core/resources/people/records';
import type { Registrable } from '../../core/resources/schedule/records';
import { type Id, isGivenId } from '../../core/id';

/** Where the banner's records come from (the resource caches, fetched when missing). */
export interface BannerSources {
  employee(id: Id): Promise<Employee | null>;
  image(id: Id): Promise<Image | null>;
  venuo(id: Id): Promise<Venuo | null>;
}

/** The registrable's own banner, else its instructor's picture, else its venuo's banner; null for none. */
export async function chooseBannerImage(
  registrable: Registrable,
  from: BannerSources,
): Promise<Image | null> {
  const own = registrable.images?.banner?.[0];
  if (own) return own;
  if (isGivenId(registrable.instructor_id)) {
    const imageId = (await from.employee(registrable.instructor_id))?.profile_picture_image_id;
    if (isGivenId(imageId)) return from.image(imageId);
  }
  if (!isGivenId(registrable.venuo_id)) return null;
  return (await from.venuo(registrable.venuo_id))?.images?.banner?.[0] ?? null;
}
