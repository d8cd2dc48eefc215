/** One picture of an image select's value, in display order. */
export interface ZvImageSelectItem {
  /** Present on a stored picture the caller put into the list; absent on a picture added here. */
  id?: number | string;
  /** A data URL for an added picture; the caller's address for a stored one; removed once deleted. */
  url?: string;
  /** True on a stored picture the member deleted; such records stay so the caller can tell the server. */
  is_deleted?: boolean;
  width?: number;
  height?: number;
  /** 0-based place among the live records; removed from a deleted stored picture. */
  display_order?: number;
}

/** A picture ready to be added: from the crop modal, or read straight from a file. */
export interface ZvCroppedImage {
  /** The picture as a data URL. */
  base64: string;
  width: number;
  height: number;
}

/** What the crop modal reads of a file field's change event (a drop builds one of the same shape). */
export interface ZvFileInputEvent {
  target: { files?: ArrayLike<File> | null } | null;
}

/** The first file of a file field's change event, if any. */
export function firstFile(event: ZvFileInputEvent | null | undefined): File | undefined {
  const files = event?.target?.files;
  return files && files.length > 0 ? files[0] : undefined;
}

/** The files of a file field's change event, copied out of the live list. */
export function eventFiles(event: ZvFileInputEvent | null | undefined): File[] {
  return Array.from(event?.target?.files ?? []);
}
