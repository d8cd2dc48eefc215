/*
 * Declares the non-standalone toast component; nothing is exported, as code mounts it.
 */
import { NgModule } from '@angular/core';
import { ZvToastComponent } from './zv-toast.component';

@NgModule({ declarations: [ZvToastComponent] })
export class ZvToastModule {}
