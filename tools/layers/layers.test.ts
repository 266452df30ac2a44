/*
 * Tests the tree checks in two stages: on small trees written out as maps of path to source text,
 * and then on the real repository read from disk. The small trees mostly start from `GOOD`, which
 * breaks no rule, so whatever a check reports comes from the lines a test adds or replaces.
 * `treeOf` and `withLine` build those trees, and the checks reach them through the same
 * `SourceTree` type that `readTree` returns for the disk. Expected results are exact lists with
 * lines and order, so a missing report fails a test just as an extra one does.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, type ImportKind } from './imports';
import { checkLayers, edgesOf, EXCEPTIONS, folderCycles, importCycles, readTree, viewFieldWrites, type SourceTree } from './layers';
import { fieldWritesOf } from './writes';

/**
 * Two folders up from tools/layers is the repository root. Going from the module's own folder
 * rather than the working directory lets the tests start from anywhere.
 */
const root = resolve(import.meta.dirname, '../..');

/**
 * A null value stands for a file that exists but is not parsed, such as a stylesheet: imports of
 * it resolve, and it has none of its own. Every call makes a new map, which matters because
 * `edgesOf` remembers its result per map object; adding to a tree already checked would go
 * unnoticed.
 */
const treeOf = (files: Record<string, string | null>): SourceTree => new Map(Object.entries(files));

/** A small tree that keeps every rule: each layer imports only what it may. */
const GOOD: Record<string, string | null> = {
  'src/calendar/Solar.ts': "import { Lunar } from './Lunar';\nimport { mod } from './util/numbers';",
  'src/calendar/Lunar.ts': "import { Solar } from './Solar';",
  'src/calendar/util/numbers.ts': 'export const mod = 1;',
  'src/calendar/Solar.test.ts': "import { it } from 'vitest';\nimport { Solar } from './Solar';",
  'src/kit/lang/index.ts': "export { tr } from './translator';",
  'src/kit/lang/translator.ts': 'export const tr = 1;',
  'src/kit/ui/ionic.ts': "import { setupIonicReact } from '@ionic/react';\nexport * from '@ionic/react';",
  'src/kit/ui/boxes.tsx':
    "import { IonCard } from './ionic';\nimport { Solar } from '../../calendar/Solar';\nimport { tr } from '../lang';\nimport './kit-ui.css';",
  'src/kit/ui/kit-ui.css': null,
  'src/model/almanac/gan.ts': "import { Solar } from '../../calendar/Solar';\nimport { tr } from '../../kit/lang';\nimport { observable } from 'mobx';",
  'src/model/records/person.ts': "import { Gan } from '../almanac/gan';\nimport type { SqlRow } from '../../kit/db';",
  'src/kit/db/index.ts': 'export type SqlRow = {};',
  'src/views/records/person-card.tsx':
    "import { Person } from '../../model/records/person';\nimport { CardBox } from '../../kit/ui/boxes';\nimport { useState } from 'react';\nimport './person-card.css';",
  'src/views/records/person-card.css': null,
  'src/views/records/person-line.ts': "import { Person } from '../../model/records/person';\nexport const personLine = 1;",
  'src/messages/chs.ts': "import type { LangCode } from '../kit/lang';\nimport { Gan } from '../model/almanac/gan';\nexport const chs = {};",
  'src/features/day/index.ts': "export { DayFragment } from './day-fragment';",
  'src/features/day/day-fragment.tsx':
    "import { CardBox } from '../../kit/ui/boxes';\nimport { Solar } from '../../calendar/Solar';\nimport { PersonCard } from '../../views/records/person-card';\nimport { Person } from '../../model/records/person';",
  'src/features/search/index.ts': 'export {};',
  'src/app/main.tsx': "import { chs } from '../messages/chs';\nimport { Home } from './home';\nconst day = () => import('../features/day');",
  'src/app/home.tsx': "import { tr } from '../kit/lang';",
  'src/app/styles.ts': "import '@ionic/react/css/core.css';",
  'tools/gen/gen.ts': "import { Solar } from '../../src/calendar/Solar';\nimport { Home } from '../../src/app/home';",
  'tools/gen/gen.test.ts': "import { gen } from './gen';",
  'e2e/day.spec.ts': "import { chs } from '../src/messages/chs';",
};

/** `GOOD` with one more line at the end of one file (a new file when it is not there). */
function withLine(path: string, line: string): SourceTree {
  // A path that is absent or null in `GOOD` gets the line as its whole source, so the line stands
  // at 1. The spread copies `GOOD`, which stays as it is for the next case.
  return treeOf({ ...GOOD, [path]: GOOD[path] ? `${GOOD[path]}\n${line}` : line });
}

describe('reading the imports of a source', () => {
  it('finds every form of import, tells type-only and lazy ones, and skips words in strings and comments', () => {
    // Each line of a source with what it imports, if anything.
    const lines: [code: string, imports?: string, kind?: ImportKind][] = [
      ["import { a } from './a';", './a', 'static'],
      ["import type { B } from './b';", './b', 'type'],
      ["import { type C, type D } from './c';", './c', 'type'],
      ["import { type E, f } from './ef';", './ef', 'static'],
      ["import g, { type H } from './g';", './g', 'static'],
      ["import * as ns from 'pkg';", 'pkg', 'static'],
      ["import './styles.css';", './styles.css', 'static'],
      ["// import { no } from './comment';"],
      ["export { x } from './x';", './x', 'static'],
      ["export type { Y } from './y';", './y', 'type'],
      ["export * from './z';", './z', 'static'],
      ['const text = "import { no } from \'./string\'";'],
      ["const lazy = () => import('./lazy');", './lazy', 'dynamic'],
      ["let typed: typeof import('./typed');", './typed', 'type'],
      ["const tpl = `export * from './template' ${'x'}`;"],
      ["import {\n  m1,\n  m2,\n} from './multi';", './multi', 'static'],
      ['export const y = 1;'],
    ];
    // All the snippets go into one source, so the decoys in comments, strings and templates sit
    // between real imports and would shift or add entries if they were misread.
    const source = lines.map(([code]) => code).join('\n');
    const expected = lines.flatMap(([code, specifier, kind]) => {
      // A snippet without a specifier must add nothing to the result.
      if (!specifier) return [];
      const line = source.slice(0, source.indexOf(code)).split('\n').length + code.split('\n').length - 1;
      return [{ specifier, kind, line }];
    });
    expect(importsOf('example.ts', source)).toEqual(expected);
  });

  it('reads JSX sources', () => {
    // The `.tsx` ending makes the parser read `<Box … />` as JSX; under `.ts` the same text would
    // be taken for a type assertion. The attribute holds import-like words that must not count.
    const source = "import { Box } from './box';\nexport const View = () => <Box label=\"import x from './no'\" />;";
    expect(importsOf('view.tsx', source).map((i) => i.specifier)).toEqual(['./box']);
  });
});

describe('the layer rules', () => {
  it('pass a tree whose layers import only what they may', () => {
    // The empty list replaces the default `EXCEPTIONS`. With the default, this tree would report
    // entries of that list as unused, since it breaks no rule that they could excuse.
    expect(checkLayers(treeOf(GOOD), [])).toEqual({ violations: [], unusedExceptions: [] });
  });

  // Wrong imports by the file they are added to, each with the rule it breaks; one at a time.
  const wrong: Record<string, [line: string, rule: string][]> = {
    'src/calendar/Lunar.ts': [
      ["import { tr } from '../kit/lang';", 'engine-only'],
      ["import { observable } from 'mobx';", 'engine-no-package'],
    ],
    'src/calendar/Solar.test.ts': [["import { gen } from '../../tools/gen/gen';", 'engine-only']],
    'src/kit/ui/dialog.tsx': [
      ["import { DayFragment } from '../../features/day';", 'shared-not-above'],
      ["import type { Home } from '../../app/home';", 'shared-not-above'],
      ["import { chs } from '../../messages/chs';", 'shared-no-catalogues'],
      ["import { gen } from '../../../tools/gen/gen';", 'no-tools'],
      ["import { Person } from '../../model/records/person';", 'kit-domain-free'],
      ["import type { Gan } from '../../model/almanac/gan';", 'kit-domain-free'],
      ["import { PersonCard } from '../../views/records/person-card';", 'kit-domain-free'],
    ],
    'src/model/records/person.ts': [
      ["import { useState } from 'react';", 'model-no-react'],
      ["import { observer } from 'mobx-react-lite';", 'model-no-react'],
      ["import { IonCard } from '@ionic/react';", 'model-no-react'],
      ["import { CardBox } from '../../kit/ui/boxes';", 'model-no-react'],
      ["import '../../views/records/person-card.css';", 'model-no-react'],
      ["import { personLine } from '../../views/records/person-line';", 'model-below-views'],
      ["import { DayFragment } from '../../features/day';", 'shared-not-above'],
      ["import { chs } from '../../messages/chs';", 'shared-no-catalogues'],
    ],
    'src/views/records/person-card.tsx': [
      ["import { DayFragment } from '../../features/day';", 'shared-not-above'],
      ["import type { Home } from '../../app/home';", 'shared-not-above'],
      ["import { chs } from '../../messages/chs';", 'shared-no-catalogues'],
    ],
    'src/features/search/search-fragment.tsx': [
      ["import { DayFragment } from '../day/day-fragment';", 'feature-alone'],
      ["const Day = () => import('../day');", 'feature-alone'],
    ],
    'src/features/day/day-fragment.tsx': [
      ["import { Home } from '../../app/home';", 'app-on-top'],
      ["import { IonButton } from '@ionic/react';", 'toolkit-through-kit'],
      ["import { defineCustomElement } from '@ionic/core/components/ion-app.js';", 'toolkit-through-kit'],
    ],
    'src/messages/chs.ts': [["export { DayFragment } from '../features/day';", 'catalogues-low']],
  };
  // Flattens the table to one test per added line, so no wrong import can hide another. The title
  // shows the file and the line; the rule is passed as the third value.
  it.each(Object.entries(wrong).flatMap(([file, lines]) => lines.map(([line, rule]) => [file, line, rule])))('refuse in %s: %s', (file, line, rule) => {
    const { violations } = checkLayers(withLine(file, line), []);
    // The added line comes right after the file's lines in `GOOD`: person.ts has two, so the
    // violation is expected at 3. For a file not in `GOOD`, such as dialog.tsx, the count is 0 and
    // the line is 1.
    const addedLine = (GOOD[file]?.split('\n').length ?? 0) + 1;
    // One violation is expected even where two rules match, because `checkLayers` reports the
    // first matching rule in `RULES`. The model's import of person-card.css breaks both
    // 'model-no-react' and 'model-below-views' and is reported as the former, so reordering the
    // rules can change these results.
    expect(violations.map((v) => [v.rule, v.from, v.line])).toEqual([[rule, file, addedLine]]);
  });

  it('let an exception through with its reason, and report an exception nothing needs', () => {
    // A kit test importing the catalogues breaks 'shared-no-catalogues', which gives the first
    // exception something to excuse. Solar.test.ts imports nothing from tools/ here, so the second
    // has no use.
    const tree = withLine('src/kit/ui/boxes.test.tsx', "import { chs } from '../../messages/chs';");
    const needed = { from: /^src\/kit\/.*\.test\.tsx$/, to: /^src\/messages\//, reason: 'texts of the app' };
    const stale = { from: /^src\/calendar\/Solar\.test\.ts$/, to: /^tools\//, reason: 'no longer imported' };
    expect(checkLayers(tree, [needed, stale])).toEqual({ violations: [], unusedExceptions: [stale] });
  });

  it('refuse a relative import that names no file', () => {
    expect(() => edgesOf(withLine('src/kit/ui/boxes.tsx', "import { x } from './missing';"))).toThrow(
      'src/kit/ui/boxes.tsx:5: "./missing" names no file of the tree',
    );
  });
});

describe('import cycles', () => {
  it('are refused at run time, except among the engine class modules, through type-only imports and through import()', () => {
    // A key repeated after the spread replaces that file's whole source, so gan.ts here imports
    // nothing but './zhi'. The pairs wu-xing/shi-shen and tabs/home each have one static
    // direction; the way back is type-only or `import()`, so neither closes a loop at run time.
    const tree = treeOf({
      ...GOOD, // its engine class modules Solar.ts and Lunar.ts import each other
      'src/model/almanac/gan.ts': "import { Zhi } from './zhi';",
      'src/model/almanac/zhi.ts': "import { Gan } from './gan';",
      'src/calendar/util/a.ts': "import { b } from './b';",
      'src/calendar/util/b.ts': "import { a } from './a';",
      'src/model/almanac/wu-xing.ts': "import type { ShiShen } from './shi-shen';",
      'src/model/almanac/shi-shen.ts': "import { WuXing } from './wu-xing';",
      'src/app/tabs.tsx': "import { Home } from './home';",
      'src/app/home.tsx': "const tabs = () => import('./tabs');",
    });
    // The a/b pair is reported although it belongs to the engine, because the exemption covers
    // files directly in src/calendar and not those in util. Solar and Lunar form a group too, but
    // it is dropped as made up wholly of class modules. Groups are ordered by their first path.
    expect(importCycles(tree)).toEqual([
      ['src/calendar/util/a.ts', 'src/calendar/util/b.ts'],
      ['src/model/almanac/gan.ts', 'src/model/almanac/zhi.ts'],
    ]);
  });
});

describe('loops between folders of the kit or the model', () => {
  it('are found through any import, tests and type-only imports included, and name where they run', () => {
    // `GOOD` does have imports between these folders, such as records to almanac and ui to lang,
    // but they run one way.
    expect(folderCycles(treeOf(GOOD))).toEqual([]);
    const tree = treeOf({
      ...GOOD,
      // lang → ui → lang: a view of the language sheet inside the language folder
      'src/kit/lang/lang-sheet.tsx': "import { CardBox } from '../ui/boxes';",
      // records → almanac (GOOD) and almanac → records, by a test only
      'src/model/almanac/gan.test.ts': "import { Person } from '../records/person';",
      // the kit's db and the model's records: a loop across the two layers
      'src/kit/db/schema.ts': "import type { Person } from '../../model/records/person';",
      // files of one folder may import one another
      'src/model/records/note.ts': "import { Person } from './person';",
      'src/model/records/person-note.ts': "import { Note } from './note';",
    });
    // `through` holds one import for each ordered pair of folders, the first met in tree order,
    // and leaves out pairs that lead outside the group, such as almanac to lang. The three note
    // and person files add nothing, since imports within one folder are skipped. Two loops that
    // share a folder merge: records loops with almanac and with db, so all three make one group.
    expect(folderCycles(tree)).toEqual([
      {
        folders: ['src/kit/db', 'src/model/almanac', 'src/model/records'],
        through: [
          'src/kit/db/schema.ts:1 → src/model/records/person.ts',
          'src/model/almanac/gan.test.ts:1 → src/model/records/person.ts',
          'src/model/records/person.ts:1 → src/model/almanac/gan.ts',
          'src/model/records/person.ts:2 → src/kit/db/index.ts',
        ],
      },
      {
        folders: ['src/kit/lang', 'src/kit/ui'],
        through: ['src/kit/lang/lang-sheet.tsx:1 → src/kit/ui/boxes.tsx', 'src/kit/ui/boxes.tsx:3 → src/kit/lang/index.ts'],
      },
    ]);
  });
});

describe("a view writing a controller's field", () => {
  it('is found in any form of assignment, and a class writing its own fields or a module its own observable is not', () => {
    // Each line of a view with the field it writes, if any.
    const lines: [code: string, target?: string][] = [
      ['controller.lunar.value = next;', 'controller.lunar.value'],
      ['find(NoteDaoController).person.value = person;', 'find(NoteDaoController).person.value'],
      ['app.selected.value ??= today;', 'app.selected.value'],
      ['onClick={() => (props.controller.expanded.value = true)}', 'props.controller.expanded.value'],
      ['controller.persons.assignAll([]);', 'controller.persons.assignAll'],
      ['this.saving.value = true;'],
      ['exporting.value = false;'],
      ['const shown = controller.lunar.value;'],
      ['if (controller.lunar.value === today) go();'],
      ['controller.updateDate(next);'],
      ['input.current.value;'],
    ];
    const source = lines.map(([code]) => code).join('\n');
    const expected = lines.flatMap(([, target], i) => (target ? [{ line: i + 1, target }] : []));
    expect(fieldWritesOf('view.tsx', source)).toEqual(expected);
  });

  it('is reported for the views (.tsx modules under src/), not for tests, tools or plain modules', () => {
    // The same write goes into all five files, so the path alone decides which are reported.
    const write = 'controller.lunar.value = next;';
    const tree = treeOf({
      'src/views/records/person-card.tsx': write,
      'src/features/day/day-fragment.tsx': `const a = 1;\n${write}`,
      'src/features/day/day-fragment.test.tsx': write,
      'src/model/app/app-controller.ts': write,
      'tools/gen/gen.ts': write,
    });
    expect(viewFieldWrites(tree)).toEqual([
      { from: 'src/views/records/person-card.tsx', line: 1, target: 'controller.lunar.value' },
      { from: 'src/features/day/day-fragment.tsx', line: 2, target: 'controller.lunar.value' },
    ]);
  });
});

describe('the repository', () => {
  // Read once while the tests are being collected and shared by those below; the first call of
  // `edgesOf` parses it and later checks reuse the edges. tools/ has to be included because a
  // relative import into a folder that was not read would throw as naming no file.
  const tree = readTree(root, ['src', 'tools', 'e2e']);

  it('is read whole: the entry and its imports are in the tree', () => {
    // Guards the checks below, several of which expect an empty list and would also pass on a tree
    // with nothing in it.
    expect(edgesOf(tree).some((e) => e.from === 'src/app/startup.ts' && e.to.startsWith('src/model/'))).toBe(true);
  });

  it('keeps its layers, and every listed exception is still needed', () => {
    // Fails in both directions: on a new breach, and on an exception left in the list after its
    // import is gone. An exception counts as used only when it is the first in the list to match
    // an import that breaks a rule.
    expect(checkLayers(tree, EXCEPTIONS)).toEqual({ violations: [], unusedExceptions: [] });
  });

  it('has no runtime import cycle outside the engine class modules', () => {
    // Turning one import of a loop into a type-only import or an `import()` takes it out of this
    // check, but not out of the folder check that follows.
    expect(importCycles(tree)).toEqual([]);
  });

  it('has no loop between folders of the kit or the model', () => {
    // Any kind of import counts here, so a single type-only import in a test file can close a
    // loop.
    expect(folderCycles(tree)).toEqual([]);
  });

  it("has no view that assigns a controller's field", () => {
    // Comparing with an empty list, rather than checking a count, makes a failure show the file,
    // line and target of each write.
    expect(viewFieldWrites(tree)).toEqual([]);
  });
});
