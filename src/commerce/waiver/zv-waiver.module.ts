import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvWaiverDisplayComponent } from './zv-waiver-display.component';
import { ZvWaiverSignaturePanelComponent } from './zv-waiver-signature-panel.component';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';

/** The waiver text and the signing box; only the modals that sign import it, so the pad loads with them. */
@NgModule({
  declarations: [ZvWaiverDisplayComponent, ZvWaiverSignaturePanelComponent],
  imports: [ZvmInteractiveTextModule, CommonModule, ZvButtonModule, ZvLoadersModule],
  exports: [ZvWaiverDisplayComponent, ZvWaiverSignaturePanelComponent],
})
export class ZvWaiverModule {}
