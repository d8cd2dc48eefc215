import { InjectionToken, Provider } from '@angular/core';
import { Camera, CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

/** The camera call the photo service makes (its `allowEditing` is the phone's own crop screen). */
export type ZvmCamera = Pick<CameraPlugin, 'getPhoto'>;

/** The file calls the photo service makes. */
export type ZvmFilesystem = Pick<FilesystemPlugin, 'copy' | 'readFile' | 'getUri'>;

/** Turns a local file path into a URL the web view can load. */
export type ZvmFileSrc = (path: string) => string;

export const ZVM_CAMERA = new InjectionToken<ZvmCamera>('ZVM_CAMERA');
export const ZVM_FILESYSTEM = new InjectionToken<ZvmFilesystem>('ZVM_FILESYSTEM');
export const ZVM_FILE_SRC = new InjectionToken<ZvmFileSrc>('ZVM_FILE_SRC');

// Plain wrappers, not the plugin proxies: a proxy answers every property (ngOnDestroy included) with a
// native call, which the injector would run when it is destroyed.
export const photoPluginProviders: Provider[] = [
  { provide: ZVM_CAMERA, useFactory: (): ZvmCamera => ({ getPhoto: (options) => Camera.getPhoto(options) }) },
  {
    provide: ZVM_FILESYSTEM,
    useFactory: (): ZvmFilesystem => ({
      copy: (options) => Filesystem.copy(options),
      readFile: (options) => Filesystem.readFile(options),
      getUri: (options) => Filesystem.getUri(options),
    }),
  },
  { provide: ZVM_FILE_SRC, useValue: (path: string) => Capacitor.convertFileSrc(path) },
];
