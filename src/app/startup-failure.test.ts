/*
 * Checks `failureText` with no AppController registered, so the locale cannot come from its
 * language manager.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './startup-failure';

describe('start-up failure text', () => {
  it('translates a message key and shows any other message as it stands', () => {
    // Node has no navigator language: the fallback, traditional Chinese, applies.
    expect(failureText(new Error('save_fail'))).toEqual({ title: '啟動失敗', body: '保存失敗', retry: '重試' });
    expect(failureText(new Error('disk I/O error')).body).toBe('disk I/O error');
    // A thrown value that is no Error goes through `String(error)` first.
    expect(failureText('plain text').body).toBe('plain text');
  });
});
