/*
 * Provides the currency field together with ReactiveFormsModule, so an importer can bind
 * formControl to it without a further import.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ZvmCurrencyComponent } from './zvm-currency.component';

@NgModule({
  declarations: [ZvmCurrencyComponent],
  imports: [IonicModule, ReactiveFormsModule],
  exports: [ZvmCurrencyComponent, ReactiveFormsModule],
})
export class ZvmCurrencyModule {}
