/** Who uploaded which image through `/files/image/upload/`: only the uploader may make it a picture. */
export function profilePicturesSeed() {
  return { image_uploads: [] as { image_id: number; user_id: number }[] };
}
