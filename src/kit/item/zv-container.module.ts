import { NgModule } from '@angular/core';
import { ZvContainerContentComponent } from './zv-container-content.component';
import { ZvContainerHeaderComponent } from './zv-container-header.component';
import { ZvContainerComponent } from './zv-container.component';

/** `zv-container`, `zv-container-header` and `zv-container-content`. */
@NgModule({
  declarations: [ZvContainerComponent, ZvContainerHeaderComponent, ZvContainerContentComponent],
  exports: [ZvContainerComponent, ZvContainerHeaderComponent, ZvContainerContentComponent],
})
export class ZvContainerModule {}
