/*
 * Routes the empty path to its page, so the route that loads this module supplies the whole
 * address.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';
import { EmptyTabPage } from './empty-tab.page';

@NgModule({
  declarations: [EmptyTabPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: EmptyTabPage }])],
})
export class EmptyTabPageModule {}
