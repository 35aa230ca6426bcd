// The booking widget page the app shows in a frame. The real one takes bookings; this one only
// says which widget it is and talks to its parent window the way the real one does.

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);

function page(title, body) {
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #222; }
  main { padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 12px; }
  button { display: block; width: 100%; margin: 8px 0; padding: 10px; font-size: 15px; }
  .step { padding: 12px; margin: 8px 0; background: #eef3f8; border-radius: 6px; }
</style>
</head>
<body>
<main id="widget">${body}</main>
</body>
</html>`;
}

// The page tells its parent its height when it loads and whenever its content changes size, and
// the two buttons ask the parent to scroll. The heights say nothing private, so any parent that
// embeds the page may hear them, as with the real widget.
const SCRIPT = `<script>
  const main = document.getElementById('widget');
  const post = (message) => parent.postMessage(message, '*');
  const tellHeight = () => post('resize::' + Math.ceil(main.getBoundingClientRect().height));
  new ResizeObserver(tellHeight).observe(main);
  addEventListener('load', tellHeight);
  document.getElementById('meer').addEventListener('click', () => {
    const step = document.createElement('div');
    step.className = 'step';
    step.textContent = 'Stap ' + (document.querySelectorAll('.step').length + 1);
    document.getElementById('stappen').append(step);
  });
  document.getElementById('naar-onder').addEventListener('click', () => post('scrollToBottom::'));
  document.getElementById('naar-boven').addEventListener('click', () => post('scrollFromBottom::'));
</script>`;

function html(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(body);
}

export const widgetHandlers = {
  'GET /reserverenstappen/:klant/:widget/nl/zelf': ({ data, res, params }) => {
    const known = Object.hasOwn(data.businesses, params.klant);
    const business = known ? data.businesses[params.klant] : undefined;
    const widgets = known ? (data.widgets[params.klant] ?? []) : [];
    const widget = widgets.find((w) => String(w.id) === params.widget);
    if (!business || !widget) {
      return html(res, 404, page('Niet gevonden', '<p>Deze widget bestaat niet.</p>'));
    }
    const body = `
<h1>${escapeHtml(widget.widgetnaam)}</h1>
<p>${escapeHtml(business.naam)}, ${escapeHtml(business.plaats)}</p>
<div id="stappen"><div class="step">Stap 1</div></div>
<button id="meer" type="button">Volgende stap</button>
<button id="naar-onder" type="button">Naar onderen</button>
<button id="naar-boven" type="button">Naar boven</button>
${SCRIPT}`;
    return html(res, 200, page(widget.widgetnaam, body));
  },
};
