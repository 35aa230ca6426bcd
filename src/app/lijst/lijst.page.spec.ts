import { RefresherCustomEvent } from '@ionic/angular';
import { NO_CONNECTION_SENTENCE } from '../shared/texts';
import { ListWorld, listWorld, renderScreen, settleReplies } from '../../testing/list-world';
import { LijstPageModule } from './lijst.module';
import { LijstPage } from './lijst.page';

const LIST_URL = 'POST https://server.test/api/reserveringenLijst';
const row = (id: string, naam: string) => ({
  id,
  vervallen: '0',
  datumNL: '04-01-2027',
  begintijdNL: '10:00',
  reserveringsnummer: 'R1-' + id,
  naam,
});

describe('LijstPage', () => {
  let world: ListWorld;

  function render() {
    world = listWorld();
    const screen = renderScreen(LijstPageModule, LijstPage, world);
    return { ...screen, rows: screen.rowTexts };
  }

  it('loads the list each time it is about to show, naming the stored business', async () => {
    const { page, rows } = render();
    world.storage.setItem('klantid', '3');
    world.server.answerAll(201, {
      reserveringen: [row('7', 'Emma Bakker'), row('8', 'Daan Visser')],
    });
    page.ionViewWillEnter();
    expect(await rows()).toEqual([
      '04-01-2027 10:00 R1-7 (Emma Bakker)',
      '04-01-2027 10:00 R1-8 (Daan Visser)',
    ]);
    expect(world.log).toEqual([LIST_URL]);
    expect(world.server.last().body).toBe('klantid=3');
    page.ionViewWillEnter();
    await settleReplies();
    expect(world.log).toEqual([LIST_URL, LIST_URL]);
  });

  it.each<[string, number, unknown, string[]]>([
    ['a 500', 500, { message: 'Server Error' }, [NO_CONNECTION_SENTENCE]],
    ['a 201 that is not JSON', 201, 'oeps', [NO_CONNECTION_SENTENCE]],
    ['a 201 with JSON null', 201, 'null', [NO_CONNECTION_SENTENCE]],
    ['a 201 with a JSON list', 201, [row('9', 'Sara de Vries')], [NO_CONNECTION_SENTENCE]],
    ['a 201 with a JSON number', 201, '42', [NO_CONNECTION_SENTENCE]],
    [
      'a 201 whose reserveringen is no list',
      201,
      { reserveringen: 'geen' },
      [NO_CONNECTION_SENTENCE],
    ],
    ['a 200', 200, { reserveringen: [] }, []],
  ])('keeps the rows on %s', async (_name, status, body, messages) => {
    const { page, rows } = render();
    world.server.answerAll(201, { reserveringen: [row('7', 'Emma Bakker')] });
    await page.loadLijst();
    world.server.answerAll(status, body);
    await page.loadLijst();
    expect(await rows()).toEqual(['04-01-2027 10:00 R1-7 (Emma Bakker)']);
    expect(world.messages.shown).toEqual(messages);
  });

  it('empties the screen for a reply without reserveringen', async () => {
    const { page, rows } = render();
    world.server.answerAll(201, { reserveringen: [row('7', 'Emma Bakker')] });
    await page.loadLijst();
    world.server.answerAll(201, {});
    await page.loadLijst();
    expect(await rows()).toEqual([]);
  });

  it('ends the refresh gesture 2000 ms after it started, also when the load fails', async () => {
    const { page } = render();
    vi.useFakeTimers();
    try {
      world.server.answerAll(500, {});
      const complete = vi.fn(async () => undefined);
      page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(1999);
      expect(world.log).toEqual([LIST_URL, `message ${NO_CONNECTION_SENTENCE}`]);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens a tapped row and loads the list again when the sheet closes', async () => {
    const { page, rows, tapRow } = render();
    world.server.answerAll(201, { reserveringen: [row('7', 'Emma Bakker')] });
    await page.loadLijst();
    await rows();
    world.server.answerAll(201, { reservering: { id: '7', naam: 'Emma Bakker' } });
    tapRow(0);
    await settleReplies();
    expect(world.log.slice(1)).toEqual([
      'GET https://server.test/api/reservering/1/7/ while Laden...',
      'sheet',
    ]);
    world.server.answerAll(201, { reserveringen: [] });
    world.sheets.closeTop();
    expect(await rows()).toEqual([]);
    expect(world.log.at(-1)).toBe(LIST_URL);
  });
});
