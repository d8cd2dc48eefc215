/*
 * Takes in pictures and sets a member's profile picture list. Pictures are kept inside the image
 * records as data URLs, whether they arrive as an uploaded file or inline in the list. An upload
 * also notes who sent it, and that note is what later lets the member put the image in their list
 * by id.
 */
import { ok } from '../rest/envelope';
import { forbidden, invalid, isEnvelope, requireMember, requireSelf } from '../rest/guards';
import type { UploadedFile } from '../rest/multipart';
import type { Router } from '../rest/router';
import type { World } from '../world/seed';
import { nextId } from './contact';

const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
/**
 * Accepts the same four picture types as uploads, with at least one base64 character after the
 * comma.
 */
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,[A-Za-z0-9+/]+=*$/;
const NOT_A_PICTURE = 'Please choose a picture.';

type ImageRecord = World['images'][number];

/** Stores a picture (inline, so no file server is needed) as an image record; answers it. */
export function storeImage(world: World, url: string, width: unknown): ImageRecord {
  // A width that is missing, zero or not a number becomes 1080.
  const record = { id: nextId(world.images, 9000), sources: [{ width: Number(width) || 1080, url }] };
  world.images.push(record);
  return record;
}

/**
 * Only the bytes are checked here, so the caller still has to check the type and that the file is
 * not empty.
 */
function isUpload(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).bytes);
}

type Entry = { id?: unknown; url?: unknown; is_deleted?: unknown; width?: unknown };

/** Uploaded images and the member's profile picture. */
export function profilePictureRoutes(router: Router): void {
  router.post('/files/image/upload/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const file = ctx.data['file'];
    if (!isUpload(file) || !PICTURE_TYPES.includes(file.type) || file.bytes.length === 0) {
      return invalid(NOT_A_PICTURE);
    }
    const record = storeImage(ctx.world, `data:${file.type};base64,${file.bytes.toString('base64')}`, 1080);
    ctx.world.image_uploads.push({ image_id: record.id, user_id: me });
    return ok({ items: [record] });
  });

  // The live entries become the picture list, in order: stored images by id (the member's own
  // pictures or uploads), new ones as data URLs. No live entry removes the picture.
  router.post('/users/profile_picture/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const entries = ctx.data['images'];
    if (!Array.isArray(entries)) return invalid('The images are missing.');
    const { world } = ctx;
    const member = world.members.find((m) => m.id === me)!;
    const current = (member['images'] as { profile_picture?: ImageRecord[] }).profile_picture ?? [];
    // Ids are compared as text, so 12 and "12" name the same image.
    const mayUse = (id: unknown) =>
      current.some((image) => String(image.id) === String(id)) ||
      world.image_uploads.some((u) => u.user_id === me && String(u.image_id) === String(id));

    // Holds stored records and new pictures side by side; only the new ones have a `url` of their
    // own, which is how they are told apart below.
    const kept: (ImageRecord | { url: string; width: unknown })[] = [];
    for (const entry of entries as Entry[]) {
      if (typeof entry !== 'object' || entry === null) return invalid(NOT_A_PICTURE);
      const stored = entry.id !== undefined && entry.id !== null;
      // Checked before the deleted flag, so even a removed entry may not name someone else's
      // picture.
      if (stored && !mayUse(entry.id)) return forbidden("You may not use another member's picture.");
      if (entry.is_deleted === true || entry.is_deleted === 1) continue;
      if (stored) kept.push(world.images.find((image) => String(image.id) === String(entry.id))!);
      else if (typeof entry.url === 'string' && DATA_URL.test(entry.url)) {
        kept.push({ url: entry.url, width: entry.width });
      } else return invalid(NOT_A_PICTURE);
    }
    // Nothing is stored until the whole list has been checked.
    const pictures = kept.map((p) => ('url' in p ? storeImage(world, p.url, p.width) : p));
    // Replaces the picture list but keeps whatever else `images` holds. With no live entries the
    // list becomes empty.
    member['images'] = { ...(member['images'] as object), profile_picture: pictures };
    return ok({});
  });
}
