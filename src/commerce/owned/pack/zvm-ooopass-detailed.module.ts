/*
 * Declares the one-on-one pack detail and exports it again, so one lazy import yields module and
 * component.
 */
import { NgModule } from '@angular/core';
import { PassDetailedSharedModule } from './pass-detailed-shared.module';
import { ZvmOoopassDetailedComponent } from './zvm-ooopass-detailed.component';

export { ZvmOoopassDetailedComponent };

@NgModule({
  declarations: [ZvmOoopassDetailedComponent],
  imports: [PassDetailedSharedModule],
  exports: [ZvmOoopassDetailedComponent],
})
export class ZvmOoopassDetailedModule {}
