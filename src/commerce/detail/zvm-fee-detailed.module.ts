/*
 * Exports Ionic and the back button beside the fee body, because the shared frame template uses
 * their tags and the fee view modules import just this one.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvmAppStoreHeaderModule } from './zvm-app-store-header.module';
import { ZvmFeeDetailedComponent } from './zvm-fee-detailed.component';

@NgModule({
  declarations: [ZvmFeeDetailedComponent],
  imports: [ZvmAppStoreHeaderModule],
  exports: [ZvmFeeDetailedComponent, IonicModule, ZvmBackButtonModule],
})
export class ZvmFeeDetailedModule {}
