/*
 * Gives the `dayname` pipe to templates of modules importing this.
 */
import { NgModule } from '@angular/core';
import { DayNamePipe } from './day-name.pipe';

@NgModule({ declarations: [DayNamePipe], exports: [DayNamePipe] })
export class DayNamePipeModule {}
