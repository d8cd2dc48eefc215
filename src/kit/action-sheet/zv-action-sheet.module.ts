import { NgClass, NgStyle } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvTouchModule } from '../touch/zv-touch.module';
import { ZvActionSheetButtonComponent } from './zv-action-sheet-button.component';
import { ZvActionSheetComponent } from './zv-action-sheet.component';

/** Action sheets and the ellipsis button that opens one. */
@NgModule({
  declarations: [ZvActionSheetComponent, ZvActionSheetButtonComponent],
  imports: [NgClass, NgStyle, ZvButtonModule, ZvTouchModule],
  exports: [ZvActionSheetComponent, ZvActionSheetButtonComponent],
})
export class ZvActionSheetModule {}
