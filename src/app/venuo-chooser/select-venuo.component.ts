import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { VenuoChooser, type VenuoQuery } from './venuo-chooser';

/** The chooser modal with which a member switches venuo later. */
@Component({
  selector: 'select-venuo',
  standalone: false,
  templateUrl: './select-venuo.component.html',
  styleUrl: './venuo-chooser.scss',
})
export class SelectVenuoComponent extends VenuoChooser implements OnInit {
  /** `{is_visible: 1}` in the public app, `{company_id}` in a company's app. */
  @Input() data: VenuoQuery = {};

  private readonly modalCtrl = inject(ModalController);

  ngOnInit(): void {
    const filters: VenuoQuery = { ...this.data };
    if (this.iam.isReviewMode) filters['review_mode'] = true;
    void this.open(filters, true);
  }

  venuoSelected(id: number | string): Promise<boolean> {
    this.choose(id, this.iam.user_id);
    return this.modalCtrl.dismiss();
  }
}
