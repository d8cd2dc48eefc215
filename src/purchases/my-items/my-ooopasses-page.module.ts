/*
 * Declares the inactive one-on-one packs page and serves it at the module's own empty path, below
 * whatever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyItemsSharedModule } from './my-items-shared.module';
import { MyOOOPassesPage } from './my-ooopasses.page';

@NgModule({
  declarations: [MyOOOPassesPage],
  imports: [MyItemsSharedModule, RouterModule.forChild([{ path: '', component: MyOOOPassesPage }])],
})
export class MyOOOPassesPageModule {}
