import { NgModule } from '@angular/core';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvmTemplateViewFrameModule } from './zvm-template-view-frame.module';
import { ZvmOoopassTemplateDetailedComponent } from './zvm-ooopass-template-detailed.component';

@NgModule({
  declarations: [ZvmOoopassTemplateDetailedComponent],
  imports: [ZvmTemplateViewFrameModule, ZvItemModule],
  exports: [ZvmOoopassTemplateDetailedComponent],
})
export class ZvmOoopassTemplateDetailedModule {}

// Openers load this file on demand; the view comes with the module that gives it its scope.
export { ZvmOoopassTemplateDetailedComponent };
