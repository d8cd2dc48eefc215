// Fixtures for the image select's specs: real PNG bytes, a decoder for jsdom, a browser-like file field.

/** A 2×2 and a 4×3 greyscale PNG. */
export const PNG_2X2 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAAAAABX3VL4AAAAC0lEQVR4nGNgAAEAAAYAAf6MZ8gAAAAASUVORK5CYII=';
export const PNG_4X3 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAAAAACRn/EaAAAAC0lEQVR4nGNgQAEAAA8AAbVWKT4AAAAASUVORK5CYII=';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

export function pngFile(base64 = PNG_2X2, name = 'photo.png'): File {
  return new File([bytesOf(base64)], name, { type: 'image/png' });
}

export function textFile(name = 'notes.txt', type = 'text/plain'): File {
  return new File(['not a picture'], name, { type });
}

/** The pixel size in a PNG's header, or nothing when the bytes are not a PNG. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * jsdom never decodes pictures; this stand-in for `Image` decodes PNG data URLs by their header and
 * fails on any other data URL, as a browser would. Other addresses never load, as in jsdom.
 */
export class PngDecodingImage {
  onload: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  private source = '';

  get width(): number {
    return this.naturalWidth;
  }
  get height(): number {
    return this.naturalHeight;
  }
  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    const match = /^data:[^,]*;base64,(.*)$/.exec(value);
    if (!match) return;
    const size = pngSize(bytesOf(match[1]));
    setTimeout(() => {
      if (!size) return this.onerror?.(new Event('error'));
      this.naturalWidth = size.width;
      this.naturalHeight = size.height;
      this.onload?.();
    }, 0);
  }
}

/**
 * Puts the decoder above in place of `Image`, and gives jsdom object URLs; a picture behind an
 * object URL then never loads, like a slow one. Returns the undo.
 */
export function stubPictureDecoding(): () => void {
  vi.stubGlobal('Image', PngDecodingImage);
  const hadObjectUrls = 'createObjectURL' in URL;
  if (!hadObjectUrls) {
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => 'blob:test' });
  }
  return () => {
    vi.unstubAllGlobals();
    if (!hadObjectUrls) delete (URL as { createObjectURL?: unknown }).createObjectURL;
  };
}

/** A file list as the browser hands it over. */
export function fileList(files: File[]): FileList {
  const list = Object.assign([...files], { item: (index: number) => files[index] ?? null });
  return list as unknown as FileList;
}

/**
 * Makes a jsdom file field behave like a browser's: choosing the file it already holds fires no
 * change event; emptying its value forgets the choice. `pick` stands for the member's choice.
 */
export function browserFileField(input: HTMLInputElement): { pick: (file: File) => boolean } {
  let chosen: File[] = [];
  Object.defineProperty(input, 'files', { configurable: true, get: () => fileList(chosen) });
  Object.defineProperty(input, 'value', {
    configurable: true,
    get: () => (chosen[0] ? `C:\\fakepath\\${chosen[0].name}` : ''),
    set: (value: string) => {
      if (value === '') chosen = [];
    },
  });
  return {
    pick(file: File): boolean {
      if (chosen.length === 1 && chosen[0] === file) return false;
      chosen = [file];
      input.dispatchEvent(new Event('change'));
      return true;
    },
  };
}

/** Drops the files on the element, with the drag events a browser sends first. */
export function dropFiles(element: Element, files: File[]): Event {
  const dragEvent = (type: string) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'dataTransfer', { value: { files: fileList(files) } });
    return event;
  };
  element.dispatchEvent(dragEvent('dragenter'));
  element.dispatchEvent(dragEvent('dragover'));
  const drop = dragEvent('drop');
  element.dispatchEvent(drop);
  return drop;
}
