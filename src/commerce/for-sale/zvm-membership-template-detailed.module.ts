import { NgModule } from '@angular/core';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvmTemplateViewFrameModule } from './zvm-template-view-frame.module';
import { ZvmMembershipTemplateDetailedComponent } from './zvm-membership-template-detailed.component';

@NgModule({
  declarations: [ZvmMembershipTemplateDetailedComponent],
  imports: [ZvmTemplateViewFrameModule, ZvmInteractiveTextModule],
  exports: [ZvmMembershipTemplateDetailedComponent],
})
export class ZvmMembershipTemplateDetailedModule {}

// Openers load this file on demand; the view comes with the module that gives it its scope.
export { ZvmMembershipTemplateDetailedComponent };
