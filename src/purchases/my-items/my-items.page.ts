/*
 * Starts three list requests together when the page opens and hands each promise to its own
 * MyItemsSection. The section's fill settles its ids, error text and loading flag, so a slow or
 * failed list does not hold up the other two. The page itself keeps only the member's id and asks
 * for a repaint as each section settles.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { ClasspassesResource } from '../../core/resources/commerce/classpasses.resource';
import { MembershipsResource } from '../../core/resources/commerce/memberships.resource';
import { OoopassesResource } from '../../core/resources/commerce/ooopasses.resource';
import { UtilService } from '../../core/util.service';
import { membershipBenefitsOpener } from './membership-benefits-opener';
import { MyItemsSection } from './my-items-section';

/**
 * Spread into each of the three queries. Only page 1 is requested, so with 120 active class packs
 * the request covers the newest 99 and the other 21 are not asked for.
 */
const NEWEST_99 = { creation_datetime__ORDER: 'DESC', limit: 99, page: 1 };

/** The member's active memberships, class packs and one-on-one packs, each section on its own reply. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'my-items',
  standalone: false,
  templateUrl: './my-items.page.html',
  styleUrl: './my-items.page.scss',
})
export class MyItemsPage implements OnInit {
  /**
   * The order matters: ngOnInit takes the sections apart by position, so swapping two entries
   * would fill a section with ids of another kind.
   */
  readonly sections = [
    new MyItemsSection('My Memberships', 'membership', 'There are no memberships to display.', 'memberships'),
    new MyItemsSection('My Class Packs', 'classpass', 'There are no classpasses to display.', 'classpasses'),
    new MyItemsSection(
      'My One-on-one Packs',
      'ooopass',
      'There are no one-on-one packs to display.',
      'ooo-passes',
    ),
  ];
  readonly loaderRows = [0, 1];
  readonly openBenefits = membershipBenefitsOpener();
  user_id: number | string | null = null;

  readonly util = inject(UtilService);
  private readonly iam = inject(IamService);
  private readonly nav = inject(ZvNavController);
  private readonly memberships = inject(MembershipsResource);
  private readonly classpasses = inject(ClasspassesResource);
  private readonly ooopasses = inject(OoopassesResource);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // Read once per page instance; the queries are not run again if the id changes later.
    this.user_id = this.iam.user_id;
    const usable_by_app_user_id = this.user_id;
    const options = { disableExtraData: true };
    const [memberships, classpasses, ooopasses] = this.sections;
    // All three at once; each section fills as its own reply arrives.
    const requests = [
      memberships.fill(this.memberships.getAll({ active: 1, usable_by_app_user_id, ...NEWEST_99 }, options)),
      classpasses.fill(
        this.classpasses.getAll({ used_up_or_expired: false, usable_by_app_user_id, ...NEWEST_99 }, options),
      ),
      ooopasses.fill(
        this.ooopasses.getAll({ used_up_or_expired: false, usable_by_app_user_id, ...NEWEST_99 }, options),
      ),
    ];
    // fill handles a rejected request itself, so this also runs after a failure. Marking after
    // each section, not after all three, lets a quick list show while a slow one is still loading.
    for (const request of requests) void request.then(() => this.changes.markForCheck());
  }

  seeInactive(section: MyItemsSection): void {
    void this.nav.navigateForward(section.inactivePath);
  }
}
