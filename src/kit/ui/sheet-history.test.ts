import { afterEach, describe, expect, it } from 'vitest';
import { closeDialog, openSheet, openSheets } from './dialog-stack';
import { bindSheetHistory } from './sheet-history';

// A history of same-document entries: back() moves down and fires popstate, like a browser does.
class FakeHistory {
  readonly stack: string[] = ['/'];
  index = 0;
  readonly target = new EventTarget();
  pushState(_state: unknown, _title: string, url?: string) {
    this.stack.splice(this.index + 1, Infinity, url ?? this.stack[this.index]);
    this.index++;
  }
  navigate(url: string) {
    this.pushState(null, '', url);
  }
  back() {
    if (this.index === 0) return;
    this.index--;
    this.target.dispatchEvent(new Event('popstate'));
  }
  get url() {
    return this.stack[this.index];
  }
}

let stop: () => void = () => {};
afterEach(() => {
  stop();
  while (openSheets.peek().length) closeDialog();
});

function bind() {
  const history = new FakeHistory();
  stop = bindSheetHistory(history as unknown as History, history.target as unknown as Window);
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
    history.back();
    expect(history.url).toBe('/');
  });

  it('a navigation right after closing a sheet is kept, and back returns from it', () => {
    const history = bind();
    void openSheet('sheet', true);
    closeDialog();
    history.navigate('/person_list');
    expect(history.url).toBe('/person_list');
    history.back();
    expect(history.url).toBe('/');
    expect(history.index).toBe(0);
  });
});
