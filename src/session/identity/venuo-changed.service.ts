import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Announces that the member switched venuo, so venuo-bound screens reload. No replay. */
@Injectable({ providedIn: 'root' })
export class VenuoChangedService {
  readonly venuoChanged = new Subject<number | string>();

  changeVenuo(id: number | string): void {
    this.venuoChanged.next(id);
  }
}
