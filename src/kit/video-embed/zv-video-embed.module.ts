/*
 * Declares the video embed and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { ZvVideoEmbedComponent } from './zv-video-embed.component';

@NgModule({
  declarations: [ZvVideoEmbedComponent],
  exports: [ZvVideoEmbedComponent],
})
export class ZvVideoEmbedModule {}
