/*
 * Checks that a presented alert scrolls its chosen option into view through a single document
 * listener. The tests swap in a fresh document as `DOCUMENT`, build alerts inside it and dispatch
 * Ionic's presented event on them. A stub on the element prototype records in `scrolled` the text
 * of whatever was asked to scroll.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ChosenOptionScroll } from './chosen-option-scroll';

// Each test gets a document of its own: a listener, once added, stays for the document's life.
let page: Document;

function alertWith(options: Array<[string, boolean]>): HTMLElement {
  const alert = page.createElement('ion-alert');
  for (const [label, checked] of options) {
    const button = page.createElement('button');
    button.textContent = label;
    button.setAttribute('aria-checked', String(checked));
    alert.appendChild(button);
  }
  page.body.appendChild(alert);
  return alert;
}

describe('ChosenOptionScroll', () => {
  const scrolled: string[] = [];
  beforeEach(() => {
    page = document.implementation.createHTMLDocument();
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
    // Emptied in place, because the tests and the stub below share this one array.
    scrolled.length = 0;
    // jsdom lays nothing out and has no scrolling of its own.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.textContent ?? '');
    };
  });
  it('listens once, however many forms ask', () => {
    const listen = vi.spyOn(TestBed.inject(DOCUMENT), 'addEventListener');
    const scroll = TestBed.inject(ChosenOptionScroll);
    scroll.listen();
    scroll.listen();
    scroll.listen();
    expect(listen.mock.calls.filter(([type]) => type === 'ionAlertDidPresent')).toHaveLength(1);
    // The event has to bubble: it is dispatched on the alert, while the listener sits on the
    // document and finds the alert as the target.
    alertWith([
      ['09:00', false],
      ['17:30', true],
    ]).dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(scrolled).toEqual(['17:30']);
    listen.mockRestore();
  });

  it('leaves an alert without a chosen option alone, and does nothing before it listens', () => {
    const scroll = TestBed.inject(ChosenOptionScroll);
    const shown = new CustomEvent('ionAlertDidPresent', { bubbles: true });
    // "Pin" is marked as chosen, so the list stays empty here purely because nothing listens yet.
    alertWith([['Pin', true]]).dispatchEvent(shown);
    expect(scrolled).toEqual([]);
    scroll.listen();
    alertWith([['Contant', false]]).dispatchEvent(
      new CustomEvent('ionAlertDidPresent', { bubbles: true }),
    );
    expect(scrolled).toEqual([]);
  });
});
