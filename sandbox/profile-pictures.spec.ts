/*
 * Runs the image upload and the profile picture call against the sandbox's API, then reads the
 * member record back, so that a test sees what was stored and not just what was answered. Uploads
 * go out as multipart forms through a plain fetch; the other member calls go through the fixture's
 * helpers. The tests replace the seeded picture and later ones expect it again, so each needs a
 * freshly seeded world.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAAAAABX3VL4AAAAC0lEQVR4nGNgAAEAAAYAAf6MZ8gAAAAASUVORK5CYII=';
const DATA_URL = `data:image/png;base64,${PNG}`;

async function upload(who: 'alex' | 'blair', file: Blob, name = 'photo.png') {
  const form = new FormData();
  form.append('file', file, name);
  // No Content-Type is set here: fetch derives it from the form, with the boundary that separates
  // the parts. A hand-written header would lack that boundary.
  const res = await fetch(sb.sandbox.apiUrl + '/files/image/upload/', {
    method: 'POST',
    headers: { 'X-AUTH-TOKEN': await sb.token(who) },
    body: form,
  });
  return (await res.json()).response;
}

/**
 * Reads as alex whichever id is asked for, and throws when no record comes back, so a missing
 * member fails the test instead of looking like an empty picture list.
 */
const pictureOf = async (id: number) =>
  (await sb.data('alex', 'GET', '/users/app/', { id })).items[0].images.profile_picture as {
    id: number;
    sources: { url: string }[];
  }[];

describe('profile pictures', () => {
  it('an uploaded file becomes an image record the uploader makes their picture', async () => {
    const reply = await upload('alex', new Blob([Buffer.from(PNG, 'base64')], { type: 'image/png' }));
    const [image] = reply.data.items;
    expect(image.sources[0].url).toBe(DATA_URL);
    await sb.data('alex', 'POST', '/users/profile_picture/', { user_id: 100, images: [image] });
    expect((await pictureOf(100)).map((p) => p.id)).toEqual([image.id]);
    // Blair may not take alex's upload.
    const taken = await sb.api('blair', 'POST', '/users/profile_picture/', { user_id: 101, images: [image] });
    expect(taken.response.errors[0].code).toBe(403);
  });

  it('the picker list replaces the picture: a deleted stored one goes, a data URL is stored', async () => {
    const [before] = await pictureOf(100);
    await sb.data('alex', 'POST', '/users/profile_picture/', {
      user_id: 100,
      images: [
        { id: before.id, is_deleted: true },
        { url: DATA_URL, is_deleted: false, width: 2, height: 2, display_order: 0 },
      ],
    });
    const after = await pictureOf(100);
    expect(after).toHaveLength(1);
    // A new id shows that the data URL became a record of its own and was not written into the
    // deleted one.
    expect([after[0].id === before.id, after[0].sources[0].url]).toEqual([false, DATA_URL]);
  });

  it.each([
    ['for another member', 'alex', { user_id: 101, images: [] }, 403],
    ['without a list', 'alex', { user_id: 100 }, 422],
    ['with a page address for a picture', 'alex', { user_id: 100, images: [{ url: 'javascript:x' }] }, 422],
    ["with another member's stored picture", 'blair', { user_id: 101, images: [{ id: 8100 }] }, 403],
  ] as const)('refuses a change %s and keeps the picture', async (_case, who, body, code) => {
    const reply = await sb.api(who, 'POST', '/users/profile_picture/', body);
    expect(reply.response.errors[0].code).toBe(code);
    // 8100 is the picture of member 100, also in the cases aimed at 101: the blair case tries to
    // take it over, so it must still be here afterwards.
    expect((await pictureOf(100)).map((p) => p.id)).toEqual([8100]);
  });

  it('refuses an upload that is not a picture, and a guest', async () => {
    expect((await upload('alex', new Blob(['hello'], { type: 'text/plain' }), 'a.txt')).errors[0].code).toBe(
      422,
    );
    const res = await fetch(sb.sandbox.apiUrl + '/files/image/upload/', {
      method: 'POST',
      body: new FormData(),
    });
    expect((await res.json()).auth_status.code).not.toBe(0);
  });
});
