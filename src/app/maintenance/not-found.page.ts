import { Component, OnInit, inject } from '@angular/core';
import { SystemShutdownService } from './system-shutdown.service';

/** "Be back soon!": shown while the platform is down; it asks on opening and on a tap. */
@Component({
  selector: 'not-found-page',
  standalone: false,
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
})
export class NotFoundPage implements OnInit {
  readonly shutdown = inject(SystemShutdownService);

  ngOnInit(): void {
    void this.shutdown.recheck();
  }

  recheck(): void {
    void this.shutdown.recheck();
  }
}
