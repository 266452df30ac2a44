/*
 * Runs searches against the real birthplace table and checks the rank order, the handling of
 * recent places and the stored recent list. One `PlaceTable` is parsed when the module loads and
 * shared by the searches, which only read it. The recent list is tested apart from the table,
 * through an in-memory key-value store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../kit/lang/key-value-store';
import { PLACE_ROWS, PLACE_ZONES } from './place-data';
import { PLACE_RESULT_LIMIT, PlaceTable } from './place-table';
import { readRecentPlaces, rememberPlace, STORED_RECENT_PLACES_KEY } from './recent-places';

const table = PlaceTable.parse(PLACE_ZONES, PLACE_ROWS);
const names = (query: string, recent = [] as Parameters<PlaceTable['search']>[1]) => table.search(query, recent).map((p) => p.name);

describe('searching the birthplace table', () => {
  it.each([
    ['乌鲁木齐', ['乌鲁木齐市', '乌鲁木齐县']],
    ['wlmq', ['乌鲁木齐市', '乌鲁木齐县']],
    ['上海', ['上海市']],
    ['dcq', ['东城区']],
    ['台北', ['台北市']],
    ['New York', ['New York']],
    ['  new york ', ['New York']],
  ])('%s', (query, first) => {
    expect(names(query).slice(0, first.length)).toEqual(first);
  });

  it('finds places by part of an English name abroad, the larger city first', () => {
    const york = names('york');
    expect(york[0]).toBe('New York');
  });

  it('lists the recent places first, and alone for an empty query', () => {
    const huaining = table.search('怀宁')[0];
    expect(huaining).toMatchObject({ name: '怀宁县', zone: 'Asia/Shanghai', within: '安徽 安庆' });
    // Without a recent list, 怀宁县 is not the first result for 怀, because earlier table rows match
    // too; passed as recent, it moves to the front.
    expect(names('怀').indexOf('怀宁县')).toBeGreaterThan(0);
    expect(names('怀', [huaining])[0]).toBe('怀宁县');
    expect(names('', [huaining])).toEqual(['怀宁县']);
    expect(names('no such place at all')).toEqual([]);
    expect(table.search('区').length).toBe(PLACE_RESULT_LIMIT);
  });

  it('finds a recent place the table does not hold by its name, first and once', () => {
    // A place entered by hand, or one chosen from an older table under a name it no longer has.
    const byHand = { name: '怀宁县高河镇', longitude: 116.83, latitude: 30.74, zone: 'Asia/Shanghai' };
    const huaining = table.search('怀宁')[0];
    expect(names('怀宁', [byHand])).toEqual(['怀宁县高河镇', '怀宁县']);
    expect(names('怀宁', [huaining, byHand])).toEqual(['怀宁县', '怀宁县高河镇']);
    // The initials `hnx` reach table rows through their `key`; a place entered by hand has none
    // and is matched by its name alone.
    expect(names('hnx', [byHand])[0]).not.toBe('怀宁县高河镇');
  });
});

describe('recent places', () => {
  it('keeps the last eight, newest first, each once, and reads a damaged entry as none', async () => {
    const store = new MemoryKeyValueStore();
    const place = (i: number) => ({ name: `p${i}`, longitude: i, latitude: i, zone: 'UTC' });
    for (let i = 0; i < 10; i++) await rememberPlace(store, place(i));
    await rememberPlace(store, place(5));
    // p0 to p9 leave p9 down to p2, since eight are kept; choosing p5 again moves it to the front
    // instead of listing it twice, so nothing more drops out.
    expect(readRecentPlaces(store).map((p) => p.name)).toEqual(['p5', 'p9', 'p8', 'p7', 'p6', 'p4', 'p3', 'p2']);
    await store.setString(STORED_RECENT_PLACES_KEY, '{not json');
    expect(readRecentPlaces(store)).toEqual([]);
    await store.setString(STORED_RECENT_PLACES_KEY, '[{"name": 3}]');
    expect(readRecentPlaces(store)).toEqual([]);
  });
});
