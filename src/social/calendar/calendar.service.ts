import { inject, Injectable } from '@angular/core';
import { ActionSheetController, type ActionSheetButton } from '@ionic/angular';
import { PlatformService } from '../../session/platform/platform.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { calendarEntry, type CalendarEntry } from './calendar-entry';
import { wallClockInstant } from './calendar-times';
import { googleCalendarUrl } from './google-calendar-url';
import type { Id } from '../../core/id';

/** Puts a class or event into the phone's calendar or onto Google Calendar's page for a new event. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly registrables = inject(RegistrablesResource);
  private readonly venuos = inject(VenuosResource);
  private readonly platform = inject(PlatformService);
  private readonly sheets = inject(ActionSheetController);
  private readonly browser = inject(ExternalBrowserService);
  private readonly util = inject(AppUtilService);

  /** Loads the registrable and its venuo, then asks which calendar; nothing opens when either fails to load. */
  async addRegistrableToCalendar(registrable_id: Id): Promise<void> {
    const registrable = await this.registrables.getDefer(registrable_id).catch(() => null);
    if (!registrable) return;
    const venuo = await this.venuos.getDefer(registrable.venuo_id).catch(() => null);
    if (!venuo) return;
    await this.addToCalendar(calendarEntry(registrable, venuo));
  }

  /** The choice of calendar, by where the app runs; "Cancel" does nothing. */
  async addToCalendar(entry: CalendarEntry): Promise<void> {
    const entry_ = { ...entry, calendarName: entry.calendarName || 'Zolvane' };
    const installed = this.platform.is('capacitor');
    const buttons: ActionSheetButton[] = [];
    if (installed && this.platform.is('android')) {
      buttons.push({ text: 'Add to Google Calendar', handler: () => void this.addToNativeCalendar(entry_) });
    } else {
      buttons.push({ text: 'Add to Google Calendar', handler: () => void this.addToGoogleCalendar(entry_) });
      if (installed && this.platform.is('ios'))
        buttons.push({ text: 'Add to iOS Calendar', handler: () => void this.addToNativeCalendar(entry_) });
    }
    buttons.push({ text: 'Cancel', role: 'cancel' });
    const sheet = await this.sheets.create({ header: 'What calendar would you like to add to?', buttons });
    await sheet.present();
  }

  /** Opens Google Calendar's page for a new event in the system browser. */
  async addToGoogleCalendar(
    entry: Pick<CalendarEntry, 'start' | 'end' | 'title' | 'place' | 'notes' | 'timeZone'>,
  ): Promise<void> {
    await this.browser.open(googleCalendarUrl(entry));
  }

  /**
   * Hands the event to the phone's editor, at the instant the venuo's clock shows (so a phone in
   * another zone shows it right), in the calendar of the given name, made only when there is none.
   */
  async addToNativeCalendar(entry: CalendarEntry): Promise<void> {
    const startDate = wallClockInstant(entry.start, entry.timeZone);
    const endDate = wallClockInstant(entry.end, entry.timeZone);
    if (startDate === null || endDate === null) return;
    try {
      const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
      await CapacitorCalendar.requestFullCalendarAccess();
      const name = entry.calendarName || 'Zolvane';
      const { result: calendars } = await CapacitorCalendar.listCalendars();
      const known = calendars.find((c) => c.title === name && c.allowsContentModifications !== false);
      const calendarId = known?.id ?? (await CapacitorCalendar.createCalendar({ title: name })).id;
      const alerts = [entry.firstReminderMinutes, entry.secondReminderMinutes]
        .filter((m): m is number => typeof m === 'number')
        .map((m) => -m);
      const { id } = await CapacitorCalendar.createEventWithPrompt({
        title: entry.title,
        location: entry.place,
        description: entry.notes,
        startDate,
        endDate,
        calendarId,
        alerts,
        ...(entry.link ? { url: entry.link } : {}),
      });
      if (id) void this.util.showToast('Successfully added to calendar');
    } catch {
      // No access, no calendar or a cancelled editor: the member sees the phone's own answer only.
    }
  }
}
