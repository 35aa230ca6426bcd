// FullCalendar on its own, with the agenda's settings, fed the same reply by the same server: the
// yardstick the agenda's drawing time is measured against.
(async () => {
  const pad = (n) => String(n).padStart(2, '0');
  // Formats a Date from its local-time parts with no zone suffix, so 5 March 2027, 09:07:03
  // becomes "2027-03-05T09:07:03"; toISOString would shift it to UTC and could name another day.
  const local = (d) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  const view = new URLSearchParams(location.search).get('view') ?? 'timeGridWeek';
  const noop = () => undefined;
  const now = new Date();
  // Taken once, so the initial scroll and the one after the reply aim at the same time of day.
  const scrollTime = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;

  const calendar = new FullCalendar.Calendar(document.getElementById('calendar'), {
    initialView: view,
    timeZone: 'local',
    locale: 'nl',
    firstDay: 1,
    buttonText: { today: 'Vandaag' },
    allDayText: 'Hele dag',
    noEventsText: 'Geen evenementen om te laten zien',
    titleFormat: { day: 'numeric', month: 'short', year: 'numeric' },
    slotDuration: '00:30:00',
    nowIndicator: true,
    eventDisplay: 'block',
    eventTextColor: '#ffffff',
    eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
    height: '100%',
    expandRows: true,
    views: { timeGridWeek: { dayHeaderFormat: { weekday: 'short', day: 'numeric' } } },
    customButtons: Object.fromEntries(
      [
        ['toevoegen', '+'],
        ['week', 'Week'],
        ['dag', 'Dag'],
        ['maand', 'Maand'],
        ['agenda', 'Agenda'],
        ['vorige', '<'],
        ['volgende', '>'],
      ].map(([name, text]) => [name, { text, click: noop }]),
    ),
    headerToolbar: { start: 'toevoegen', center: 'title', end: 'today' },
    footerToolbar: { start: 'week,dag,maand,agenda', center: '', end: 'vorige,volgende' },
    businessHours: { daysOfWeek: [0, 1, 2, 3, 4, 5, 6], startTime: '00:00', endTime: '23:59' },
    slotMinTime: '00:00:00',
    slotMaxTime: '24:00:00',
    scrollTime,
    events: [],
    dateClick: noop,
    eventClick: noop,
  });
  // Rendered empty before the request, so calendar start-up stays out of the time after the reply,
  // and every event element drawn comes from the reply.
  calendar.render();

  // In month view currentStart is the first of the month, not the leading days of the month before
  // that the grid also shows.
  const body = new URLSearchParams({
    klantid: '1',
    datum: local(calendar.view.currentStart),
    type: calendar.view.type,
  });
  // The benchmark finds this request's resource timing by the end of its path, so the two must
  // match.
  const response = await fetch('/app/reserveringen', { method: 'POST', body });
  const reply = JSON.parse(await response.text());
  const klant = reply.klant;
  // Batching lets the option changes end in one redraw; separately, each could redraw the calendar
  // and inflate the measured time.
  calendar.batchRendering(() => {
    // The flag counts as set as text or number; otherwise the round-the-week hours given above
    // stay.
    if (klant.openingstijden === '1' || klant.openingstijden === 1) {
      calendar.setOption(
        'businessHours',
        reply.standaardopeningstijden.map((r) => ({
          daysOfWeek: [Number(r.dag)],
          startTime: r.open,
          endTime: r.gesloten,
        })),
      );
    }
    calendar.setOption('slotMinTime', klant.starttijd);
    calendar.setOption('slotMaxTime', klant.eindtijd);
    calendar.setOption(
      'events',
      reply.reserveringen.map((row) => ({
        title: row.title,
        start: row.start,
        end: row.end,
        backgroundColor: row.backgroundColor,
        data: row,
      })),
    );
  });
  // The new slot limits can move where a time sits in the grid, so the scroll is repeated once
  // they are applied.
  calendar.scrollToTime(scrollTime);
})();
