import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmCartItemPreviewModule } from '../../commerce/openers/zvm-cart-item-preview.module';
import { UserPreviewModule } from '../../social/friends/user-preview.module';
import { ObjectSelectPage } from './object-select.page';

/** The store page; the detail views, the user picker, the cart and the success modal load on demand. */
@NgModule({
  declarations: [ObjectSelectPage],
  imports: [
    SharedUiModule,
    ZvmCartItemPreviewModule,
    UserPreviewModule,
    RouterModule.forChild([{ path: '', component: ObjectSelectPage }]),
  ],
})
export class ObjectSelectPageModule {}
