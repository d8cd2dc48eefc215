import type { Injector } from '@angular/core';
import { MobileUtilService } from '../../../kit/mobile-util/mobile-util.service';

/**
 * Goes to the member's bills (`path`, tab-relative). The bills pages are not in the app yet, so for
 * now the member is told so; this is the one place that opens them.
 */
export async function openBills(injector: Injector, _path: string): Promise<void> {
  await injector.get(MobileUtilService).showToast('Bills are not in the app yet.');
}
