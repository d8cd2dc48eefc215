import { NgModule } from '@angular/core';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvmTemplateViewFrameModule } from './zvm-template-view-frame.module';
import { ZvmClasspassTemplateDetailedComponent } from './zvm-classpass-template-detailed.component';

@NgModule({
  declarations: [ZvmClasspassTemplateDetailedComponent],
  imports: [ZvmTemplateViewFrameModule, ZvContainerModule],
  exports: [ZvmClasspassTemplateDetailedComponent],
})
export class ZvmClasspassTemplateDetailedModule {}

// Openers load this file on demand; the view comes with the module that gives it its scope.
export { ZvmClasspassTemplateDetailedComponent };
