/*
 * Binds the drawer's template to a set of services created for this one drawer by
 * `RegistrationFlow.providers`. The id input is written straight into the shared
 * `RegistrationState`, `ngOnInit` starts the flow, and the public service fields let the template
 * read results and pass taps on. Destroying the component marks the state closed, which is how
 * work still awaiting a reply learns to stop.
 */
import { Component, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import type { CancellationPolicy, Venuo } from '../../core/resources/people/records';
import { CancellationPolicyResource } from '../../core/resources/people/cancellation-policy.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import type { Registrable } from '../../core/resources/schedule/records';
import { isGivenId, type Id } from '../../core/id';
import { PaymentChoice } from './payment-choice.service';
import { RegistrationFlow } from './registration-flow.service';
import { RegistrationRequests } from './registration-requests.service';
import { RegistrationState } from './registration-state.service';
import { RequirementSteps } from './requirement-steps.service';
import { SeriesChoice } from './series-choice.service';

/**
 * The drawer in which a member registers, joins a wait list or withdraws. It draws what its flow
 * (provided here, one per drawer) knows and hands the member's taps to it.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'registrable-registration',
  standalone: false,
  templateUrl: './registrable-registration.component.html',
  styleUrl: './registrable-registration.component.scss',
  providers: RegistrationFlow.providers,
})
export class RegistrableRegistrationComponent implements OnInit, OnDestroy {
  /**
   * Public so that the template can reach them. They are the instances the drawer's services
   * share, so a change made by one of those shows here.
   */
  readonly state = inject(RegistrationState);
  readonly steps = inject(RequirementSteps);
  readonly series = inject(SeriesChoice);
  readonly payment = inject(PaymentChoice);
  readonly requests = inject(RegistrationRequests);

  private readonly flow = inject(RegistrationFlow);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly policies = inject(CancellationPolicyResource);
  private readonly venuos = inject(VenuosResource);

  /**
   * The setter only stores the id; loading begins in `ngOnInit`, after Angular has set the inputs.
   * A later change does not call `start` again.
   */
  @Input() set registrable_id(id: Id | null | undefined) {
    this.state.registrable_id = id;
  }
  get registrable_id(): Id | null | undefined {
    return this.state.registrable_id;
  }

  ngOnInit(): void {
    // `closest` gives the surrounding `ion-modal`, or null when the drawer is not inside one.
    void this.flow.start(this.host.nativeElement.closest('ion-modal'));
  }

  ngOnDestroy(): void {
    this.state.closed = true;
  }

  getRegistrable(): Registrable | null {
    return this.state.getRegistrable();
  }

  /**
   * Gives null while the registrable is not known, and when it names no policy.
   */
  getCancellationPolicy(): CancellationPolicy | null {
    const id = this.getRegistrable()?.cancellation_policy_id;
    return isGivenId(id) ? this.policies.get(id) : null;
  }

  getVenuo(id: Id | null | undefined): Venuo | null {
    return isGivenId(id) ? this.venuos.get(id) : null;
  }
}
