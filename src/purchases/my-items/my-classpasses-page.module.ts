/*
 * Declares the inactive class packs page and serves it at the module's own empty path, below
 * whatever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyItemsSharedModule } from './my-items-shared.module';
import { MyClasspassesPage } from './my-classpasses.page';

@NgModule({
  declarations: [MyClasspassesPage],
  imports: [MyItemsSharedModule, RouterModule.forChild([{ path: '', component: MyClasspassesPage }])],
})
export class MyClasspassesPageModule {}
