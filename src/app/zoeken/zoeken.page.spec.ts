/*
 * Tests the search screen by typing into its real search field and comparing the requests sent
 * with the rows shown. The server either answers at once or holds requests open, so that replies
 * can be given in another order than they were asked for. Two rules run through the tests: only
 * the newest term may change the screen, and a failed search leaves the rows as they are.
 */
import { NO_CONNECTION_SENTENCE } from '../shared/texts';
import { ListWorld, listWorld, renderScreen, settleReplies } from '../../testing/list-world';
import { ZoekenPageModule } from './zoeken.module';
import { ZoekenPage } from './zoeken.page';

/**
 * The id is the length of the name: `Pieter Jansen` gives 13, the id used in the sheet test below.
 * Names of equal length share an id, so tests tell rows apart by name.
 */
const rowOf = (naam: string) => ({
  id: naam.length,
  vervallen: 0,
  datumNL: '04-01-2027',
  begintijdNL: '10:00',
  reserveringsnummer: 'R1-1',
  naam,
});
const found = (...names: string[]) => ({ reserveringen: names.map(rowOf) });

describe('ZoekenPage', () => {
  let world: ListWorld;

  // Each call replaces the shared world, so a test must set up its server answers after rendering;
  // answers set before would go to the previous world.
  function render() {
    world = listWorld();
    const screen = renderScreen(ZoekenPageModule, ZoekenPage, world);
    const field = screen.fixture.nativeElement.querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement;
    /** As the search field reports a change of its text. */
    const type = async (value: string) => {
      // The field and the event carry the same text, as after real typing. Awaiting the replies
      // afterwards lets answered requests reach the screen, while held ones stay open.
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settleReplies();
    };
    /** The customer's name of each row on screen. */
    const names = async () => (await screen.rowTexts()).map((text) => /\((.*)\)/.exec(text)![1]);
    /** The search terms sent, in order. */
    const terms = () =>
      world.server.calls.map((c) => new URLSearchParams(c.body).getAll('zoekterm').join());
    return { ...screen, type, names, terms };
  }

  // The limit is four UTF-16 code units, as a string's length counts them, not four visible
  // characters: two emoji count as four, an emoji and a letter as three. Blanks count too and are
  // sent untrimmed.
  it.each<[string, string, boolean]>([
    ['three characters', 'Jan', false],
    ['the empty text', '', false],
    ['four characters', 'Jans', true],
    ['four blanks, untrimmed', '    ', true],
    ['two emoji (four UTF-16 code units)', '😀😀', true],
    ['an emoji and a letter (three code units)', '😀a', false],
    ['a term with blanks around it', ' Jans ', true],
  ])('%s: sent %s', async (_name, value, sent) => {
    const { type, terms } = render();
    world.server.answerAll(201, found());
    await type(value);
    expect(terms()).toEqual(sent ? [value] : []);
    // Without a request there is no last call to look at. For ` Jans ` the expected body is
    // `klantid=1&zoekterm=+Jans+`, with the blanks form-encoded as plus signs.
    if (sent)
      expect(world.server.last().body).toBe(
        new URLSearchParams({ klantid: '1', zoekterm: value }).toString(),
      );
  });

  it('searches letter by letter from the fourth character on, and keeps the rows when the term shrinks', async () => {
    const { type, names, terms } = render();
    world.server.answerAll(201, found('Pieter Jansen', 'Noor Janssens'));
    // Only the fourth step reaches the limit, so four key presses give one request.
    for (const value of ['J', 'Ja', 'Jan', 'Jans']) await type(value);
    expect(terms()).toEqual(['Jans']);
    // A shorter answer than the first, so the check on the rows shows that a new reply replaces
    // them and does not add to them.
    world.server.answerAll(201, found('Pieter Jansen'));
    await type('Janse');
    expect(terms()).toEqual(['Jans', 'Janse']);
    expect(await names()).toEqual(['Pieter Jansen']);
    // Shortening below four characters or emptying the field (its cancel button too) sends nothing.
    await type('Jan');
    await type('');
    expect(terms()).toEqual(['Jans', 'Janse']);
    // A term that is too short is not a search without results: the rows of `Janse` stay.
    expect(await names()).toEqual(['Pieter Jansen']);
  });

  it('uses only the reply to the newest term when replies arrive out of order', async () => {
    const { type, names, terms } = render();
    world.server.hold();
    await type('Jans');
    await type('Janse');
    await type('Jansen');
    expect(terms()).toEqual(['Jans', 'Janse', 'Jansen']);
    // The calls are listed in the order they were sent, which is also the order of the names here.
    const [jans, janse, jansen] = world.server.calls;
    // This reply is out of date before it arrives, since `Jansen` has been sent meanwhile.
    janse.respond(201, found('Janse'));
    jansen.respond(201, found('Jansen'));
    expect(await names()).toEqual(['Jansen']);
    // The oldest reply comes last and carries two rows; taking replies in order of arrival would
    // show them in place of the right one.
    jans.respond(201, found('Jans', 'Janssens'));
    expect(await names()).toEqual(['Jansen']);
  });

  it('drops a late failure of an older term, but tells one of the newest', async () => {
    const { type, names } = render();
    world.server.hold();
    await type('Jans');
    await type('Janse');
    const [jans, janse] = world.server.calls;
    janse.respond(201, found('Janse'));
    // A lost connection for a term the user has already typed past. Telling of it would be
    // misleading, as the newest search succeeded.
    jans.drop();
    expect(await names()).toEqual(['Janse']);
    expect(world.messages.shown).toEqual([]);
    await type('Jansen');
    // Now the newest request fails, so the user is told, and the rows of the last good search
    // remain.
    world.server.last().respond(500, {});
    expect(await names()).toEqual(['Janse']);
    expect(world.messages.shown).toEqual([NO_CONNECTION_SENTENCE]);
  });

  // These replies have a success status, so only a check of the body can catch them. They must end
  // like a failed request, not as an empty result that wipes the rows.
  it.each<[string, unknown]>([
    ['JSON null', 'null'],
    ['a JSON list', [rowOf('Jansen')]],
    ['reserveringen that is no list', { reserveringen: 3 }],
  ])('keeps the rows and tells the user on a reply of %s', async (_name, body) => {
    const { type, names } = render();
    world.server.answerAll(201, found('Pieter Jansen'));
    await type('Jans');
    world.server.answerAll(201, body);
    await type('Janse');
    expect(await names()).toEqual(['Pieter Jansen']);
    expect(world.messages.shown).toEqual([NO_CONNECTION_SENTENCE]);
  });

  it('keeps its rows when the sheet closes', async () => {
    const { tapRow, type, names } = render();
    world.server.answerAll(201, found('Pieter Jansen'));
    await type('Jans');
    // Awaited to have the rows on screen, since tapRow needs one to tap.
    await names();
    // The tap sends a request of its own; this is its answer, and the sheet opens once it is in.
    world.server.answerAll(201, { reservering: { id: '13' } });
    tapRow(0);
    await settleReplies();
    expect(world.sheets.opened).toHaveLength(1);
    // Counted after the tap's request and before closing, so an unchanged count shows that closing
    // the sheet does not search again.
    const sent = world.server.calls.length;
    world.sheets.closeTop();
    expect(await names()).toEqual(['Pieter Jansen']);
    expect(world.server.calls).toHaveLength(sent);
  });
});
