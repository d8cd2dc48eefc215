/*
 * Declares the class pack detail and exports it again, so one lazy import yields both module and
 * component.
 */
import { NgModule } from '@angular/core';
import { PassDetailedSharedModule } from './pass-detailed-shared.module';
import { ZvmClasspassDetailedComponent } from './zvm-classpass-detailed.component';

export { ZvmClasspassDetailedComponent };

@NgModule({
  declarations: [ZvmClasspassDetailedComponent],
  imports: [PassDetailedSharedModule],
  exports: [ZvmClasspassDetailedComponent],
})
export class ZvmClasspassDetailedModule {}
