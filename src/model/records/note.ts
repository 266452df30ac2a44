import { pad2 } from '../../calendar/util/numbers';
import { BaseEntity } from '../../kit/entity/base-entity';

export interface NoteFields {
  id?: number | null;
  sort: number;
  favor: boolean;
  content: string;
  /** Last change, whole seconds since the Unix epoch. */
  time: number;
  label: string;
  pid: number;
}

/** A free text attached to one stored person. */
export class Note extends BaseEntity {
  content: string;
  /** Last change, whole seconds since the Unix epoch. */
  time: number;
  /** Always empty. */
  label: string;
  /** `id` of the person the note belongs to. */
  pid: number;

  constructor(fields: NoteFields) {
    super(fields.id ?? null, fields.sort, fields.favor);
    this.content = fields.content;
    this.time = fields.time;
    this.label = fields.label;
    this.pid = fields.pid;
  }

  /** The current time in whole seconds since the Unix epoch (the remainder dropped). */
  static get genTimeNow(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** A new unsaved, empty note of the person `pid`, stamped now. */
  static newNoteToEdit(pid: number): Note {
    return new Note({ sort: 0, favor: false, content: '', time: Note.genTimeNow, label: '', pid });
  }

  updateTimeToNow(): void {
    this.time = Note.genTimeNow;
  }

  /** `time` as local date and time, "yyyy-MM-dd HH:mm:ss". */
  get timeString(): string {
    const d = new Date(this.time * 1000);
    return (
      `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
      `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    );
  }

  override isContains(keyword: string): boolean {
    return this.content.includes(keyword);
  }
}
