/*
 * Tests the widget screen from stored values to the frame in the DOM. Each test fills the store,
 * creates the page and then either picks a widget or posts window messages as the framed page
 * would. What the frame shows, its height and its scroll calls are the results checked.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MemoryStorage } from '../../testing/fakes';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { WidgetPageModule } from './widget.module';
import { WidgetPage } from './widget.page';
import { SERVER_ADDRESS, serverAddress } from './widget-frame';

const SERVER = 'https://server.test';
const WIDGETS = [
  { id: 11, widgetnaam: 'Kano huren' },
  { id: 12, widgetnaam: 'Groepsarrangement' },
];

function open(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  // The store must be filled before the component exists, because the page reads the default
  // widget and the widget list once, in ngOnInit.
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  TestBed.configureTestingModule({
    imports: [IonicModule, WidgetPageModule],
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: SERVER_ADDRESS, useValue: serverAddress(SERVER, 'http://app.test') },
    ],
  });
  const fixture = TestBed.createComponent(WidgetPage);
  fixture.detectChanges();
  // Looked up anew on each call, since the frame comes and goes with the address.
  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;
  // Dispatching runs the page's listener synchronously, so the change detection after it already
  // sees the new height. The origin defaults to the server's; a test passes another to play a
  // foreign sender.
  const post = (data: unknown, origin = SERVER) => {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
    fixture.detectChanges();
  };
  return { storage, fixture, page: fixture.componentInstance, frame, post };
}

const LOGGED_IN = { klantid: '1', widgetid: '11', widgets: JSON.stringify(WIDGETS) };

describe('WidgetPage', () => {
  it('opens the default widget of the current business, with no widget chosen', () => {
    const t = open(LOGGED_IN);
    expect(t.frame()?.src).toBe(`${SERVER}/reserverenstappen/1/11/nl/zelf`);
    expect(t.page.widgets()).toEqual(WIDGETS);
    const select = t.fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    // The default widget fills the frame but is not preselected in the list.
    expect(select.value).toBeUndefined();
    const options = [...t.fixture.nativeElement.querySelectorAll('ion-select-option')];
    expect(options.map((o) => [o.value, o.textContent.trim()])).toEqual([
      [11, 'Kano huren'],
      [12, 'Groepsarrangement'],
    ]);
  });

  it('loads a chosen widget under the business stored at that moment and stores nothing', () => {
    const t = open(LOGGED_IN);
    t.storage.setItem('klantid', '3');
    // Clears the entry left by the setItem above, so the check below covers only what the choice
    // itself does.
    t.storage.journal.length = 0;
    t.page.selecteerWidget(12);
    t.fixture.detectChanges();
    // Business 3 was stored after the page opened, so this address shows that klantid is read at
    // each choice and not remembered from the start.
    expect(t.frame()?.src).toBe(`${SERVER}/reserverenstappen/3/12/nl/zelf`);
    expect(t.storage.journal).toEqual([]);
  });

  it('offers no widgets when the stored list is unreadable', () => {
    // Valid JSON, but an object where a list is expected. The ids have their own keys, so the
    // default widget still loads.
    const t = open({ ...LOGGED_IN, widgets: '{"id":11}' });
    expect(t.page.widgets()).toEqual([]);
    expect(t.frame()?.src).toBe(`${SERVER}/reserverenstappen/1/11/nl/zelf`);
  });

  it('shows no frame for an id of dots, and a chosen widget of dots takes the frame away', () => {
    expect(open({ ...LOGGED_IN, klantid: '..' }).frame()).toBeNull();
    // The test bed cannot be configured again once it has created a component, so it is reset
    // before the second open.
    TestBed.resetTestingModule();
    const t = open(LOGGED_IN);
    // An id of dots sets the address to null and so removes the frame. A missing id works
    // differently: showWidget then returns early and leaves the address as it was.
    t.page.selecteerWidget('..');
    t.fixture.detectChanges();
    expect(t.frame()).toBeNull();
  });

  it('shows no frame without a stored business or widget', () => {
    expect(open({ widgets: LOGGED_IN.widgets, widgetid: '11' }).frame()).toBeNull();
  });

  it('sets the height from the server and ignores other senders and other data', () => {
    const t = open(LOGGED_IN);
    expect(t.frame()?.style.height).toBe('');
    t.post('resize::640');
    expect(t.frame()?.style.height).toBe('640px');
    // None of these four may change the height. The foreign origin and the number are rejected
    // outright; the other two are accepted as messages but carry no usable height.
    t.post('resize::900', 'https://evil.test');
    t.post('resize::');
    t.post('resize::700px');
    t.post(900);
    expect(t.frame()?.style.height).toBe('640px');
    t.post('resize::12.5');
    expect(t.frame()?.style.height).toBe('12.5px');
  });

  it('lines the frame up with the visible area for the scroll messages', () => {
    const t = open(LOGGED_IN);
    const calls: Array<ScrollIntoViewOptions | boolean | undefined> = [];
    // Replaced on this one element, so calls are recorded instead of scrolling. It works only
    // while the same frame element stays on screen.
    t.frame()!.scrollIntoView = (o) => void calls.push(o);
    t.post('stap 2 scrollToBottom::');
    // The text left after `resize::` is no plain number, so this message only scrolls. The next
    // one has a foreign origin, which leaves two calls in all.
    t.post('resize::400scrollFromBottom::');
    t.post('scrollToBottom::', 'https://evil.test');
    expect(calls).toEqual([
      { behavior: 'smooth', block: 'end', inline: 'end' },
      { behavior: 'smooth', block: 'start', inline: 'start' },
    ]);
  });

  it('stops listening when the screen is destroyed', () => {
    const t = open(LOGGED_IN);
    // The window listener calls onMessage through the instance, so a spy placed after creation
    // would still notice a call.
    const spy = vi.spyOn(t.page, 'onMessage');
    t.fixture.destroy();
    // Dispatched directly, because post would also run change detection on the destroyed fixture.
    window.dispatchEvent(new MessageEvent('message', { data: 'resize::640', origin: SERVER }));
    expect(spy).not.toHaveBeenCalled();
  });
});
