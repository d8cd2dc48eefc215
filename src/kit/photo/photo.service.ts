import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import { ActionSheetController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import type { ReplyEnvelope } from '../../core/api/reply-envelope';
import { AppConsole } from '../../core/platform/app-console.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { ZvImageRecord } from '../images/image.service';
import { MobileUtilService } from '../mobile-util/mobile-util.service';
import { ZVM_CAMERA, ZVM_FILE_SRC, ZVM_FILESYSTEM } from './photo-plugins';

export interface ZvmPhotoOptions {
  /** Run the phone's own crop screen on the picture (default true). */
  crop_image?: boolean;
}

/** A local file: its full path and its bare name. */
export interface ZvmLocalFile {
  path: string;
  name: string;
}

export const NO_API_URL_MESSAGE =
  'Before using PhotoService you must call photoService.setApiUrl(environment.api_url) ';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** Folder (up to and including its last "/") and name (cut before its last "?") of a file URL. */
export function splitFileUrl(url: string): { folder: string; name: string } {
  const slash = url.lastIndexOf('/');
  const rest = url.slice(slash + 1);
  const query = rest.lastIndexOf('?');
  return { folder: url.slice(0, slash + 1), name: query < 0 ? rest : rest.slice(0, query) };
}

/** Two random base-36 runs and ".jpg": a new name on every call. */
export function createCopyName(): string {
  const run = () => Math.random().toString(36).substring(2, 15);
  return run() + run() + '.jpg';
}

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

function base64ToBlob(data: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Takes or picks a picture in the installed app, optionally through the phone's crop screen, keeps a
 * copy in the app's data folder and uploads image files to the image store. Provided by `ZvmPhotoModule`.
 */
@Injectable()
export class PhotoService {
  private readonly camera = inject(ZVM_CAMERA);
  private readonly files = inject(ZVM_FILESYSTEM);
  private readonly fileSrc = inject(ZVM_FILE_SRC);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly util = inject(MobileUtilService);
  private readonly console = inject(AppConsole);

  private api_url = '';

  setApiUrl(apiUrl: string): void {
    this.api_url = apiUrl;
  }

  /**
   * Asks library or camera in an action sheet and answers the chosen picture's path. Cancel, closing
   * the sheet or a cancelled or failed camera answers undefined, so the caller never waits forever.
   */
  async selectImage(
    header = '',
    options: ZvmPhotoOptions = { crop_image: true },
  ): Promise<string | undefined> {
    try {
      const sheet = await this.actionSheetCtrl.create({
        header,
        buttons: [
          { text: 'Select from library', data: CameraSource.Photos },
          { text: 'Take a picture', data: CameraSource.Camera },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<CameraSource>();
      if (data !== CameraSource.Photos && data !== CameraSource.Camera) return undefined;
      return await this.getPhoto(data, options);
    } catch (error) {
      this.console.warn('Could not show the picture choice', error);
      return undefined;
    }
  }

  /** The path of a new picture: the crop screen's file, or a copy in the data folder; undefined on failure. */
  async getPhoto(source: CameraSource, options: ZvmPhotoOptions = {}): Promise<string | undefined> {
    const crop = options.crop_image ?? true;
    const cameraOptions: ImageOptions = {
      quality: 100,
      allowEditing: crop,
      resultType: CameraResultType.Uri,
      width: 1080,
      height: 1080,
      correctOrientation: true,
      source,
    };
    let uri: string | undefined;
    try {
      const photo = await this.camera.getPhoto(cameraOptions);
      // `path` is the native file path, already resolved by the plugin (content URIs included).
      uri = photo.path ?? photo.webPath;
    } catch (error) {
      // Cancelling is an ordinary answer; neither it nor a failure gets a message of its own.
      this.console.warn('No picture taken', (error as { message?: unknown } | null)?.message ?? error);
      return undefined;
    }
    if (!uri) return undefined;
    if (crop) return uri;

    const { folder, name } = splitFileUrl(uri);
    const copyName = createCopyName();
    try {
      await this.copyFileToLocalDir(folder, name, copyName);
      return (await this.dataDirectory()) + copyName;
    } catch (error) {
      this.console.error('Error copying image', error);
      void this.util.showAlert('Error copying image');
      // The copy does not exist: a path to it would only fail later, in the upload.
      return undefined;
    }
  }

  /** Copies `folder` + `name` into the app's data directory as `copyName`. */
  async copyFileToLocalDir(folder: string, name: string, copyName: string): Promise<void> {
    await this.files.copy({ from: folder + name, to: copyName, toDirectory: Directory.Data });
  }

  /**
   * Uploads a local image file and answers the stored image records. Any failure, a refused upload
   * included, shows its message and answers an empty list, so callers never post an empty picture list.
   */
  async upload(path: string): Promise<ZvImageRecord[]> {
    if (!this.api_url) {
      this.console.error(NO_API_URL_MESSAGE);
      return [];
    }
    try {
      const name = splitFileUrl(path).name;
      const blob = await this.readFile({ path, name });
      const form = new FormData();
      form.append('file', blob, name);
      const token = this.store.get('api_token');
      const headers = token ? new HttpHeaders({ 'X-AUTH-TOKEN': token }) : undefined;
      const reply = await firstValueFrom(
        this.http.post<ReplyEnvelope<{ items?: ZvImageRecord[] }> | null>(
          this.api_url + '/files/image/upload/',
          form,
          { headers },
        ),
      );
      const response = reply?.response;
      if (response && response.success === false) {
        this.util.hasErrors(response);
        return [];
      }
      return response?.data?.items ?? [];
    } catch (error) {
      void this.util.showAlert('Error uploading image');
      this.console.error('Error uploading image', error);
      return [];
    }
  }

  /** The whole file as a blob of its own type. */
  async readFile(file: ZvmLocalFile): Promise<Blob> {
    const { data } = await this.files.readFile({ path: file.path });
    const type = mimeTypeOf(file.name);
    return typeof data === 'string' ? base64ToBlob(data, type) : new Blob([data], { type });
  }

  /** A URL the web view can load for a local file path; "" for none. */
  pathForImage(path: string | null | undefined): string {
    return path ? this.fileSrc(path) : '';
  }

  /** A local file's content as a data URL. */
  async getImageForDisplay(url: string): Promise<string> {
    const { folder, name } = splitFileUrl(url);
    const blob = await this.readFile({ path: folder + name, name });
    return blobToDataUrl(blob);
  }

  private async dataDirectory(): Promise<string> {
    const { uri } = await this.files.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : uri + '/';
  }
}
