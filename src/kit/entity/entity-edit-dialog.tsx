import { IonButton } from '../ui/ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../lang/translator';
import { Observable } from '../state/observable';
import { find, type ClassOf } from '../state/registry';
import { BaseDialog, closeDialog, type DialogHeader } from '../ui/base-dialog';
import { showMessage } from '../ui/message';
import type { BaseEntity } from './base-entity';
import type { EntityDaoController } from './entity-dao-controller';
import { FormState } from './entity-form';
import './entity.css';

/**
 * The state of one opening of an edit sheet. The form edits the record object itself, through
 * `entity`, so views that read it follow every change at once. What the sheet changed is undone
 * when it closes without a successful save: a cancelled edit never shows in a list as if stored.
 */
export class EntityEditDialogController<T extends BaseEntity, C extends EntityDaoController<T> = EntityDaoController<T>> {
  readonly entity: Observable<T>;
  readonly formKey = new FormState();
  readonly saving = new Observable(false, 'saving');
  private readonly before: Record<string, unknown>;
  private saved = false;
  private closed = false;

  constructor(
    record: T,
    readonly daoController: C,
    readonly onSaved?: (saved: T) => void,
  ) {
    this.entity = new Observable(record, 'editedEntity');
    this.before = { ...record } as Record<string, unknown>;
  }

  /** Changes the record in place and redraws the views that read it. */
  edit(change: (record: T) => void): void {
    this.entity.update(change);
  }

  /**
   * Validates the form; when it is valid, stores the fields into the record, inserts it (no `id`)
   * or updates it, then hands the saved record to `onSaved`. Resolves to false for an invalid form;
   * a failed write rejects, and the record gets back what it held before the attempt.
   */
  async save(): Promise<boolean> {
    if (!this.formKey.validate()) return false;
    const record = this.entity.peek();
    const attempt = { ...record } as Record<string, unknown>;
    this.formKey.save();
    this.saving.value = true;
    try {
      const saved = record.id === null ? await this.daoController.insertEntity(record) : await this.daoController.updateEntity(record);
      this.saved = true;
      this.onSaved?.(saved);
      return true;
    } catch (error) {
      // The sheet still shows what was typed; the record holds only what the sheet held.
      Object.assign(record, attempt);
      throw error;
    } finally {
      this.saving.value = false;
      if (this.closed) this.restoreUnlessSaved();
    }
  }

  /** The sheet has closed: a record not saved gets its stored values back. */
  dispose(): void {
    this.closed = true;
    if (!this.saving.peek()) this.restoreUnlessSaved();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  private restoreUnlessSaved(): void {
    if (!this.saved) this.entity.update((record) => Object.assign(record, this.before));
  }
}

const SaveButton = observer(function SaveButton<T extends BaseEntity>({ controller }: { controller: EntityEditDialogController<T> }) {
  const press = async () => {
    if (controller.saving.peek()) return;
    try {
      // An invalid form says what is wrong under the field, which takes the focus; no message
      // covers the sheet.
      if (await controller.save()) {
        if (controller.isOpen) closeDialog();
        showMessage({ title: 'save_result', body: 'save_success', icon: 'success' });
      }
    } catch (error) {
      console.error('saving a record failed:', error);
      showMessage({ title: 'save_result', body: 'save_fail', icon: 'error' });
    }
  };
  return (
    <IonButton fill="outline" className="entity-save" disabled={controller.saving.value} onClick={() => void press()}>
      {tr('save')}
    </IonButton>
  );
});

/**
 * The sheet that edits one record: a header, a scrolling form of the subclass's fields, and
 * "cancel" and "save". Save inserts a record without `id` and updates one with it, closes the
 * sheet and says so; an invalid form shows what is wrong under its fields, a failed write says it
 * failed, and either keeps the sheet open with what was typed.
 */
export abstract class EntityEditDialog<T extends BaseEntity, C extends EntityDaoController<T> = EntityDaoController<T>> extends BaseDialog {
  constructor(
    readonly record: T,
    readonly onSaved: ((saved: T) => void) | undefined,
    header: DialogHeader,
    private readonly daoControllerType: ClassOf<C>,
  ) {
    super({ cancelText: 'cancel', header });
  }

  /** The form's fields, top to bottom. */
  protected abstract buildForms(controller: EntityEditDialogController<T, C>): ReactNode;

  showDialog(): Promise<void> {
    const controller = new EntityEditDialogController<T, C>(this.record, find(this.daoControllerType), this.onSaved);
    const content = (
      <form className="entity-edit-form" noValidate onSubmit={(event) => event.preventDefault()}>
        {this.buildForms(controller)}
      </form>
    );
    return this.baseOpenModalBottomSheet(content, undefined, <SaveButton controller={controller} />, true).finally(() => controller.dispose());
  }
}
