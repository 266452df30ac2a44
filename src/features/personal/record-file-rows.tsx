import { IonButton, IonIcon, IonItem, IonLabel } from '../../kit/ui/ionic';
import { download, folderOpen } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { DatabaseOpenError } from '../../kit/db';
import { DbController, NoteDaoController, PersonDaoController, type AppDatabase } from '../../model/records';
import { BIRTH_YEARS } from '../../model/records/person';
import {
  ArchiveRecordError,
  IMPORT_BATCH_ROWS,
  exportFileName,
  exportRecords,
  importRecords,
  previewImport,
  readRecordArchive,
  type ImportSummary,
  type RecordArchive,
} from '../../model/records/record-archive';
import { tr, trWith } from '../../kit/lang';
import { find, Observable } from '../../kit/state';
import { BaseDialog, closeDialog, offerFile, pickFile, showMessage } from '../../kit/ui';

/** The type the export is offered as, so that a file manager knows it for a database. */
const DATABASE_FILE_TYPE = 'application/vnd.sqlite3';

const exporting = new Observable<boolean>(false, 'exportingRecords');

async function exportToFile(): Promise<void> {
  if (exporting.peek()) return;
  exporting.value = true;
  try {
    const image = await exportRecords(find(DbController).database);
    const offered = await offerFile(image, exportFileName(new Date()), DATABASE_FILE_TYPE);
    if (offered !== 'cancelled') showMessage({ title: 'export_result', body: 'export_success', icon: 'success' });
  } catch (error) {
    console.error('exporting the records failed:', error);
    showMessage({ title: 'export_result', body: 'export_fail', icon: 'error' });
  } finally {
    exporting.value = false;
  }
}

/** Writes every person and note into one file, "tasmerin-YYYYMMDD.db", that the user keeps. */
export const ExportRecordsRow = observer(function ExportRecordsRow() {
  return (
    <IonItem data-row="export-records" button detail={false} disabled={exporting.value} onClick={() => void exportToFile()}>
      <IonIcon slot="start" icon={download} aria-hidden="true" />
      <IonLabel>{tr('export_records')}</IonLabel>
    </IonItem>
  );
});

/** A message key with the values of its "{name}" places. */
interface Said {
  text: string;
  values?: Readonly<Record<string, string | number>>;
}

/**
 * Whether a failure is the device running out of room: memory for the file or its copy (the
 * browser's allocation failures, SQLite's NOMEM and TOOBIG), or storage for what is written (FULL,
 * the browser's quota).
 */
function outOfRoom(error: unknown): boolean {
  const text = `${(error as Error)?.name ?? ''} ${(error as Error)?.message ?? String(error)}`;
  return /allocation failed|out of memory|SQLITE_NOMEM|SQLITE_TOOBIG|too big|SQLITE_FULL|disk is full|QuotaExceeded|Invalid array length/i.test(text);
}

/** What says why a file cannot be imported. */
function refusal(error: unknown): Said {
  if (error instanceof ArchiveRecordError) {
    return error.problem === 'birth_year'
      ? { text: 'import_refused_birth_year', values: { first: BIRTH_YEARS.first, last: BIRTH_YEARS.last } }
      : { text: `import_refused_${error.problem}` };
  }
  if (error instanceof DatabaseOpenError && ['damaged', 'foreign', 'newer_version', 'empty'].includes(error.reason)) {
    return { text: `import_refused_${error.reason}` };
  }
  if (outOfRoom(error)) return { text: 'import_refused_too_large' };
  return { text: 'import_read_fail' };
}

const say = ({ text, values }: Said) => (values ? trWith(text, values) : tr(text));

type ImportStep =
  | { step: 'reading' }
  | { step: 'refused'; said: Said }
  | { step: 'ready'; archive: RecordArchive; summary: ImportSummary }
  | { step: 'importing'; summary: ImportSummary; written: number; total: number }
  | { step: 'failed'; said: Said };

/** An import writing more rows than one batch shows how far it has got. */
const ImportProgressLine = ({ written, total }: { written: number; total: number }) => {
  if (total <= IMPORT_BATCH_ROWS) return <p>{tr('import_running')}</p>;
  return (
    <>
      <p>{trWith('import_progress', { written, total })}</p>
      <progress className="import-records-progress" max={total} value={written} data-testid="import-progress" />
    </>
  );
};

const SummaryLines = ({ summary }: { summary: ImportSummary }) => {
  const { inFile, added, alreadyStored } = summary;
  const nothingNew = added.persons === 0 && added.notes === 0;
  return (
    <>
      <p>{trWith('import_in_file', { ...inFile })}</p>
      {alreadyStored > 0 && <p>{trWith('import_already_stored', { persons: alreadyStored })}</p>}
      <p>{nothingNew ? tr('import_nothing_new') : trWith('import_to_add', { ...added })}</p>
    </>
  );
};

const ImportContent = observer(function ImportContent({ state }: { state: Observable<ImportStep> }) {
  const current = state.value;
  return (
    <div className="import-records" data-testid="import-records" data-step={current.step} aria-live="polite">
      {current.step === 'reading' && <p>{tr('import_reading')}</p>}
      {current.step === 'refused' && (
        <>
          <p className="import-records-problem">{say(current.said)}</p>
          <p>{tr('import_unchanged')}</p>
        </>
      )}
      {(current.step === 'ready' || current.step === 'importing') && <SummaryLines summary={current.summary} />}
      {current.step === 'importing' && <ImportProgressLine written={current.written} total={current.total} />}
      {current.step === 'failed' && (
        <>
          <p className="import-records-problem">{say(current.said)}</p>
          <p>{tr('import_unchanged')}</p>
        </>
      )}
    </div>
  );
});

const ImportButton = observer(function ImportButton({ dialog }: { dialog: ImportRecordsDialog }) {
  const current = dialog.state.value;
  const addsSomething = current.step === 'ready' && (current.summary.added.persons > 0 || current.summary.added.notes > 0);
  return (
    <IonButton fill="outline" disabled={!addsSomething} onClick={() => void dialog.confirm()} data-testid="import-confirm">
      {tr('import_confirm')}
    </IonButton>
  );
});

/**
 * The sheet of one import: it checks the chosen file, says what it holds and what of it is new,
 * and on confirmation adds that to the records. A refused file or a failed import is said in the
 * sheet, together with the fact that nothing was changed.
 */
class ImportRecordsDialog extends BaseDialog {
  readonly state = new Observable<ImportStep>({ step: 'reading' }, 'importStep');
  private shown = false;

  constructor(private readonly database: AppDatabase) {
    super({ cancelText: 'cancel', header: { icon: folderOpen, title: 'import_records' } });
  }

  /** Opens the sheet for `file` and checks it; settles once the sheet is open and the check done. */
  async open(file: File): Promise<void> {
    this.shown = true;
    void this.baseOpenModalBottomSheet(<ImportContent state={this.state} />, undefined, <ImportButton dialog={this} />).then(() => (this.shown = false));
    try {
      const archive = await readRecordArchive(this.database.db, new Uint8Array(await file.arrayBuffer()));
      this.state.value = { step: 'ready', archive, summary: await previewImport(this.database, archive) };
    } catch (error) {
      console.warn('the chosen file cannot be imported:', error);
      this.state.value = { step: 'refused', said: refusal(error) };
    }
  }

  async confirm(): Promise<void> {
    const current = this.state.peek();
    if (current.step !== 'ready') return;
    const { summary } = current;
    this.state.value = { step: 'importing', summary, written: 0, total: summary.added.persons + summary.added.notes };
    try {
      await importRecords(this.database, current.archive, (written, total) => (this.state.value = { step: 'importing', summary, written, total }));
    } catch (error) {
      console.error('importing the records failed:', error);
      this.state.value = { step: 'failed', said: outOfRoom(error) ? { text: 'import_refused_too_large' } : { text: 'import_fail' } };
      return;
    }
    void find(PersonDaoController).reload();
    void find(NoteDaoController).reload();
    if (this.shown) closeDialog();
    showMessage({ title: 'import_result', body: 'import_success', icon: 'success' });
  }
}

async function importFromFile(): Promise<void> {
  const file = await pickFile();
  if (file) await new ImportRecordsDialog(find(DbController).database).open(file);
}

/** Adds the persons and notes of an exported file, chosen with the file picker, to the records. */
export const ImportRecordsRow = observer(function ImportRecordsRow() {
  return (
    <IonItem data-row="import-records" button detail={false} lines="none" onClick={() => void importFromFile()}>
      <IonIcon slot="start" icon={folderOpen} aria-hidden="true" />
      <IonLabel>{tr('import_records')}</IonLabel>
    </IonItem>
  );
});
