import { createNgModule, InjectionToken, type Injector } from '@angular/core';
import type { PhotoService } from '../../kit/photo/photo.service';

/**
 * The kit's photo service with its camera and file plugins, fetched on first use: only the installed
 * app asks for it, so a browser never downloads the phone plugins.
 */
export async function loadPhotoService(parent: Injector, api_url: string): Promise<PhotoService> {
  const [{ ZvmPhotoModule }, { PhotoService: service }] = await Promise.all([
    import('../../kit/photo/zvm-photo.module'),
    import('../../kit/photo/photo.service'),
  ]);
  const photos = createNgModule(ZvmPhotoModule, parent).injector.get(service);
  photos.setApiUrl(api_url);
  return photos;
}

export type PhotoServiceLoader = typeof loadPhotoService;

/** How the page gets the photo service; tests hand in their own. */
export const PHOTO_SERVICE_LOADER = new InjectionToken<PhotoServiceLoader>('PHOTO_SERVICE_LOADER', {
  providedIn: 'root',
  factory: () => loadPhotoService,
});
