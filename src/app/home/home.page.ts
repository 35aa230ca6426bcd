import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { FullCalendarComponent } from '@fullcalendar/angular';
import {
  Calendar,
  CalendarOptions,
  CustomButtonInput,
  DayCellMountArg,
  EventClickArg,
  EventInput,
  ToolbarInput,
} from '@fullcalendar/core';
import nlLocale from '@fullcalendar/core/locales/nl';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin, { DateClickArg } from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';
import timeGridPlugin from '@fullcalendar/timegrid';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
  RefresherCustomEvent,
} from '@ionic/angular';
import { ModalPage } from '../modal/modal.page';
import { ApiResult, failureDetails, readingErrorDetails } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { localDateTimeText, timeOfDayText, timeText } from '../shared/date-text';
import { LoadingHandle, showAlert, showLoading } from '../shared/overlays';
import { withDetails } from '../shared/outcome-alert';
import { readAgendaReservation } from '../models/reservation';
import { SHEET_NAMES, openSheet } from '../shared/sheets';
import { ToevoegenmodalPage } from '../toevoegenmodal/toevoegenmodal.page';
import {
  CalendarView,
  DAY_END,
  DAY_START,
  WHOLE_DAY_HOURS,
  agendaListViewOf,
  defaultViewOf,
} from './agenda';
import { CalendarEvent, readAgendaReply, readStoredEvents } from '../models/agenda';
import { UNREADABLE } from '../models/read';
import { NO_CONNECTION_SENTENCE } from '../shared/texts';

/** Settings that are the same on every showing; the calendar is only told about what changes. */
const FIXED_SETTINGS: CalendarOptions = {
  plugins: [dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin],
  initialView: 'timeGridWeek',
  timeZone: 'local',
  locale: nlLocale,
  firstDay: 1,
  buttonText: { today: 'Vandaag' },
  allDayText: 'Hele dag',
  noEventsText: 'Geen evenementen om te laten zien',
  // Texts the calendar gives only to assistive technology; its Dutch locale leaves them English.
  timeHint: 'Tijd',
  eventHint: 'Evenement',
  closeHint: 'Sluiten',
  titleFormat: { day: 'numeric', month: 'short', year: 'numeric' },
  slotDuration: '00:30:00',
  nowIndicator: true,
  // Timed events in the month grid too are drawn as coloured blocks, not as dots.
  eventDisplay: 'block',
  eventTextColor: '#ffffff',
  eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
  height: '100%',
  expandRows: true,
  // Seven columns on a phone: weekday and day number only.
  views: { timeGridWeek: { dayHeaderFormat: { weekday: 'short', day: 'numeric' } } },
  dayCellDidMount: nameDayCellByContent,
};

/**
 * The calendar names a month-grid day by its day number alone, also when the day holds events,
 * so the name leaves out what the cell shows. Named by its content, the cell reads as its date
 * (the day number's own name, "4 januari 2027") followed by its events' times and titles. Only
 * the grid's day cells: the "more" popover, a day cell too, keeps the name of its title.
 */
function nameDayCellByContent({ el }: DayCellMountArg): void {
  if (el.matches('td.fc-daygrid-day')) el.removeAttribute('aria-labelledby');
}

const HEADER: ToolbarInput = { start: 'toevoegen', center: 'title', end: 'today' };
const FOOTER: ToolbarInput = { start: 'week,dag,maand,agenda', center: '', end: 'vorige,volgende' };

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements AfterViewInit {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly store = inject(StorageService);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('calendar') calendarComponent?: FullCalendarComponent;

  /** The events read from the store on the last showing; null when none were stored. */
  readonly events = signal<CalendarEvent[] | null>([]);

  private readonly buttons: Record<string, CustomButtonInput> = {
    toevoegen: { text: '+', hint: 'Toevoegen', click: () => this.toevoegen() },
    week: { text: 'Week', click: () => this.week() },
    dag: { text: 'Dag', click: () => this.dag() },
    maand: { text: 'Maand', click: () => this.maand() },
    agenda: { text: 'Agenda', click: () => this.agenda() },
    vorige: { text: '<', hint: 'Vorige', click: () => this.vorige() },
    volgende: { text: '>', hint: 'Volgende', click: () => this.volgende() },
  };
  private readonly onDateClick = (tap: DateClickArg): void => this.openDate(tap);
  private readonly onEventClick = (tap: EventClickArg): void => this.openReservering(tap);

  /** Replaced whole on every change, so the calendar compares old settings with new ones. */
  readonly calendarOptions = signal<CalendarOptions>(this.settings(DAY_START, []));

  /** The time of day the time grids open at, taken on each showing. */
  private scrollTime = DAY_START;

  /**
   * Loads are neither cancelled nor queued; only the newest one's outcome is applied, so a slow
   * reply for a range no longer shown never replaces the events of a newer one.
   */
  private newestLoad = 0;

  /**
   * While a sheet is on its way up. The second tap of a double tap reaches the calendar before
   * the sheet covers it; it opens no second sheet and hands nothing over.
   */
  private sheetOpening = false;

  /** Set when a load changed the visible times, so the grid opens at the scroll time again. */
  private scrollAfterDraw = false;
  private destroyed = false;

  private markViewReady!: () => void;
  private readonly viewReady = new Promise<void>((resolve) => (this.markViewReady = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    this.markViewReady();
  }

  async ionViewWillEnter(): Promise<void> {
    void this.menu.enable(true);
    const events = this.storedEvents();
    this.events.set(events);
    this.scrollTime = timeOfDayText(new Date());
    this.calendarOptions.set(this.settings(this.scrollTime, events));
    // On the first showing the calendar may not exist yet; it is created with these settings.
    const calendar = await this.calendar();
    if (!calendar) return;
    calendar.changeView(defaultViewOf(this.store.get(KEYS.standaardweergave)));
    this.showEvents();
    void this.loadEvents();
  }

  ionViewDidEnter(): void {
    // The calendar measures itself when drawn; inside a page that was still moving in, or hidden
    // in the stack, those sizes are wrong until it measures again.
    this.calendarComponent?.getApi()?.updateSize();
  }

  showEvents(): void {
    this.show(this.storedEvents() ?? []);
  }

  private show(events: CalendarEvent[]): void {
    this.calendarOptions.update((options) => ({
      ...options,
      events: events as unknown as EventInput[],
    }));
  }

  async loadEvents(): Promise<void> {
    const load = ++this.newestLoad;
    const indicator = this.loading();
    const calendar = await this.calendar();
    if (!calendar) {
      // The screen has gone; there is no range to ask for.
      void indicator.then((handle) => handle.close());
      return;
    }
    const { view } = calendar;
    const result = await this.api.reserveringen({
      klantid: this.store.get(KEYS.klantid),
      datum: localDateTimeText(view.currentStart),
      type: view.type,
    });
    const failure = load === this.newestLoad ? this.applyReply(result) : undefined;
    void indicator.then((handle) => handle.close());
    if (failure !== undefined)
      void this.presentAlert('Tavelund', '', withDetails(NO_CONNECTION_SENTENCE, failure));
  }

  /** The reply's steps in order; gives the failure's details when one fails. */
  private applyReply(result: ApiResult): string | undefined {
    if (!result.ok) return failureDetails(result);
    try {
      const read = readAgendaReply(result.body);
      if (!read.ok) return read.details;
      const reply = read.value;
      // A store without room for the reply keeps its earlier copies; the reply itself is fine.
      this.store.keep({ key: KEYS.klant, value: reply.klant });
      this.store.keep({ key: KEYS.producten, value: reply.producten });
      this.store.keep({ key: KEYS.extras, value: reply.extras });
      this.store.keep({ key: KEYS.opties, value: reply.opties });
      const hours = reply.openingHours;
      if (hours.kind === 'unreadable') return UNREADABLE.details;
      if (hours.kind === 'hours') {
        this.calendarOptions.update((options) => ({ ...options, businessHours: hours.hours }));
      }
      this.setVisibleTimes(reply.starttijd ?? DAY_START, reply.eindtijd ?? DAY_END);
      if (reply.events === null) return UNREADABLE.details;
      this.store.keep({ key: KEYS.events, value: reply.events });
      this.show(reply.events);
      return undefined;
    } catch (error) {
      return readingErrorDetails(error);
    } finally {
      this.drawNow();
    }
  }

  /**
   * Hands the changed settings to the calendar at once rather than on the next frame, so that it
   * has drawn the new times of day before it is scrolled to one.
   */
  private drawNow(): void {
    if (this.destroyed) return;
    this.changes.detectChanges();
    if (this.scrollAfterDraw) {
      this.scrollAfterDraw = false;
      this.calendarComponent?.getApi()?.scrollToTime(this.scrollTime);
    }
  }

  openReservering(tap: EventClickArg): void {
    const row = readAgendaReservation(tap.event.extendedProps['data']);
    if (this.sheetOpening || !row) return;
    this.store.set(KEYS.reservering, row);
    void this.presentModal();
  }

  openDate(tap: DateClickArg): void {
    if (this.sheetOpening) return;
    // A month-grid day and the all-day row report the day at 00:00.
    this.store.set(KEYS.toevoegenDatum, localDateTimeText(tap.date));
    this.store.set(KEYS.toevoegenTijd, timeText(tap.date));
    void this.presentModalToevoegen();
  }

  presentModal(): Promise<void> {
    return this.openSheet(ModalPage, SHEET_NAMES.reservering);
  }

  presentModalToevoegen(): Promise<void> {
    return this.openSheet(ToevoegenmodalPage, SHEET_NAMES.toevoegen);
  }

  private async openSheet(component: unknown, name: string): Promise<void> {
    this.sheetOpening = true;
    try {
      await openSheet(this.modals, component, name, () => void this.loadEvents());
    } finally {
      this.sheetOpening = false;
    }
  }

  toevoegen(): void {
    void this.nav.navigateForward('/toevoegen');
  }

  week(): void {
    this.switchTo('timeGridWeek');
  }

  dag(): void {
    this.switchTo('timeGridDay');
  }

  maand(): void {
    this.switchTo('dayGridMonth');
  }

  agenda(): void {
    this.switchTo(agendaListViewOf(this.store.get(KEYS.klantid)));
  }

  vorige(): void {
    this.calendarComponent?.getApi().prev();
    void this.loadEvents();
  }

  volgende(): void {
    this.calendarComponent?.getApi().next();
    void this.loadEvents();
  }

  /**
   * The content itself never scrolls, so to the refresher every downward pull looks like one from
   * the top. A touch that starts in a calendar part that is scrolled down scrolls that part.
   */
  readonly refreshHeld = signal(false);

  holdRefresh(event: TouchEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const scroller = target?.closest('.fc-scroller');
    this.refreshHeld.set(scroller instanceof HTMLElement && scroller.scrollTop > 0);
    // Set on the element at once: the refresher handles this same touch next, before change
    // detection would pass the binding on.
    const refresher = (event.currentTarget as Element | null)
      ?.closest('ion-content')
      ?.querySelector('ion-refresher');
    if (refresher) refresher.disabled = this.refreshHeld();
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.loadEvents();
    setTimeout(() => void event.target.complete(), 2000);
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  loading(): Promise<LoadingHandle> {
    return showLoading(this.loadings, 'Ophalen...', 2000);
  }

  /**
   * A time grid drawn anew from another first time would keep its old scroll position, which now
   * points at another time of day; it opens at the scroll time again instead.
   */
  private setVisibleTimes(first: string, last: string): void {
    const options = this.calendarOptions();
    if (options.slotMinTime === first && options.slotMaxTime === last) return;
    this.calendarOptions.set({ ...options, slotMinTime: first, slotMaxTime: last });
    this.scrollAfterDraw = true;
  }

  private switchTo(view: CalendarView): void {
    this.calendarComponent?.getApi().changeView(view);
  }

  /** The calendar once it exists; null after the screen has been destroyed. */
  private async calendar(): Promise<Calendar | null> {
    await this.viewReady;
    return this.destroyed ? null : (this.calendarComponent?.getApi() ?? null);
  }

  private storedEvents(): CalendarEvent[] | null {
    return readStoredEvents(this.store.get(KEYS.events));
  }

  private settings(scrollTime: string, events: CalendarEvent[] | null): CalendarOptions {
    return {
      ...FIXED_SETTINGS,
      customButtons: this.buttons,
      headerToolbar: HEADER,
      footerToolbar: FOOTER,
      businessHours: WHOLE_DAY_HOURS,
      slotMinTime: DAY_START,
      slotMaxTime: DAY_END,
      scrollTime,
      events: (events ?? []) as unknown as EventInput[],
      dateClick: this.onDateClick,
      eventClick: this.onEventClick,
    };
  }
}
