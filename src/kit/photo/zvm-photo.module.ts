import { NgModule } from '@angular/core';
import { photoPluginProviders } from './photo-plugins';
import { PhotoService } from './photo.service';

/** `PhotoService` with the camera (and its crop screen), file and file-URL plugins it needs. */
@NgModule({
  providers: [PhotoService, ...photoPluginProviders],
})
export class ZvmPhotoModule {}
