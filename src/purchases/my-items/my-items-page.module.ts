/*
 * Declares the My Items page and serves it at the module's own empty path, with the shared drawing
 * modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyItemsPage } from './my-items.page';
import { MyItemsSharedModule } from './my-items-shared.module';

@NgModule({
  declarations: [MyItemsPage],
  imports: [MyItemsSharedModule, RouterModule.forChild([{ path: '', component: MyItemsPage }])],
})
export class MyItemsPageModule {}
