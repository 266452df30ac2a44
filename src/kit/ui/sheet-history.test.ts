/*
 * Drives bindSheetHistory with a fake history and the real dialog stack. Opening a sheet pushes an
 * entry, and back() fires popstate synchronously, so each test can check the open sheets and the
 * URL right after a step. The stack of sheets is shared by the tests and is emptied after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeDialog, openSheet, openSheets } from './dialog-stack';
import { bindSheetHistory } from './sheet-history';

// A history of same-document entries, as a browser keeps them: back() moves down and fires
// popstate with the landed entry's state; a fragment navigation ("#/person_list") adds an entry
// and fires popstate too.
class FakeHistory {
  readonly stack: { url: string; state: unknown }[] = [{ url: '/', state: null }];
  index = 0;
  readonly target = new EventTarget();
  pushState(state: unknown, _title: string, url?: string) {
    // Drops the entries ahead of the current one before adding the new one, as a browser does when
    // it goes somewhere new after a back.
    this.stack.splice(this.index + 1, Infinity, { url: url ?? this.url, state });
    this.index++;
  }
  navigate(url: string) {
    this.pushState(null, '', url);
    this.firePopState();
  }
  back() {
    if (this.index === 0) return;
    // The index moves before the event fires, because the handler reads the landed URL and may
    // call back() again from inside it.
    this.index--;
    this.firePopState();
  }
  private firePopState() {
    this.target.dispatchEvent(Object.assign(new Event('popstate'), { state: this.stack[this.index].state }));
  }
  get url() {
    return this.stack[this.index].url;
  }
}

let stop: () => void = () => {};
afterEach(() => {
  // Unbinds first, so that closing the leftover sheets no longer reaches this test's history.
  stop();
  while (openSheets.peek().length) closeDialog();
});

function bind() {
  const history = new FakeHistory();
  stop = bindSheetHistory(history as unknown as History, history.target as unknown as Window, () => history.url);
  return history;
}

describe('back with sheets open', () => {
  it('closes the topmost sheet first, then the next, then leaves the page', () => {
    const history = bind();
    history.navigate('/person_list');
    void openSheet('lower', true);
    void openSheet('upper', true);
    history.back();
    expect(openSheets.peek().map((s) => s.content)).toEqual(['lower']);
    history.back();
    expect(openSheets.peek()).toEqual([]);
    expect(history.url).toBe('/person_list');
    history.back();
    expect(history.url).toBe('/');
  });

  it('after a sheet closed by its own button, one back still leaves the page', () => {
    const history = bind();
    history.navigate('/person_list');
    void openSheet('sheet', true);
    closeDialog();
    // Lands on the page's own entry with one spent entry counted and the same URL, so the handler
    // goes back once more, to '/'.
    history.back();
    expect(history.url).toBe('/');
  });

  it('a navigation right after closing a sheet is kept, and back returns from it past the spent entry', () => {
    const history = bind();
    void openSheet('sheet', true);
    closeDialog();
    // The URL now differs from that of the spent entry, so the handler resets its count instead of
    // going back, which would undo this navigation.
    history.navigate('/person_list');
    expect(history.url).toBe('/person_list');
    history.back();
    expect(history.url).toBe('/');
    expect(history.index).toBe(0);
  });

  it('two sheets closed by their buttons, a route opened and left: back ends on the first page', () => {
    const history = bind();
    void openSheet('first', true);
    closeDialog();
    void openSheet('second', true);
    closeDialog();
    history.navigate('/person_list');
    void openSheet('on the list', true);
    history.back();
    expect(openSheets.peek()).toEqual([]);
    expect(history.url).toBe('/person_list');
    // From index 3 this lands on 2 and then 1, both spent sheet entries recognised by their state,
    // and each sends it on until index 0.
    history.back();
    expect(history.url).toBe('/');
    expect(history.index).toBe(0);
  });
});
