import { NgModule } from '@angular/core';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { LiveStreamBannerComponent } from './live-stream-banner.component';

/** The "live now" strip; the stream's details load when it is tapped. */
@NgModule({
  declarations: [LiveStreamBannerComponent],
  imports: [ZvIconModule],
  exports: [LiveStreamBannerComponent],
})
export class LiveStreamBannerModule {}
