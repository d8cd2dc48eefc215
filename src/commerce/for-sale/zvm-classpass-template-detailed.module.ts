import { NgModule } from '@angular/core';
import { ZvmTemplateViewFrameModule } from './zvm-template-view-frame.module';
import { ZvmClasspassTemplateDetailedComponent } from './zvm-classpass-template-detailed.component';

@NgModule({
  declarations: [ZvmClasspassTemplateDetailedComponent],
  imports: [ZvmTemplateViewFrameModule],
  exports: [ZvmClasspassTemplateDetailedComponent],
})
export class ZvmClasspassTemplateDetailedModule {}

// Openers load this file on demand; the view comes with the module that gives it its scope.
export { ZvmClasspassTemplateDetailedComponent };
