// The list's reply read and its first 50 rows drawn with nothing but the DOM: the yardstick the
// list screen's drawing time is measured against.
(async () => {
  const LAPSED_COLOUR = '#a02d00';
  const shown = (value) => (value === undefined || value === null ? '' : String(value));
  const response = await fetch('/api/reserveringenLijst', {
    method: 'POST',
    body: new URLSearchParams({ klantid: '1' }),
  });
  const reply = JSON.parse(await response.text());
  const container = document.getElementById('rows');
  for (const row of reply.reserveringen.slice(0, 50)) {
    const div = document.createElement('div');
    div.className = 'row';
    const lapse = Number(row.vervallen === '' ? 0 : row.vervallen);
    if (lapse === 0 || lapse === 1) {
      const when = document.createElement('b');
      when.textContent = `${shown(row.datumNL)} ${shown(row.begintijdNL)}`;
      div.append(when, ` ${shown(row.reserveringsnummer)} (${shown(row.naam)})`);
      if (lapse === 1) div.style.color = LAPSED_COLOUR;
    }
    container.append(div);
  }
})();
