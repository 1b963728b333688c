import type { JsonStorageService } from '../services/JsonStorageService';
import type { KindRecords } from '../services/records/KindRecords';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';

/** A learner or staff record as a form saves it. */
interface SavedRecord {
  readonly id: string;
  toJson(): Record<string, unknown>;
}

/** What the learner and staff forms have in common: the record being typed, its step and its save. */
export abstract class RecordFormProvider<T extends SavedRecord> extends ChangeNotifier {
  protected _formData: Record<string, unknown> = {};
  protected _currentStep = 0;
  protected _isSubmitting = false;
  protected _errorMessage: string | null = null;

  constructor(private readonly records: KindRecords<T>) {
    super();
  }

  get formData(): Record<string, unknown> {
    return this._formData;
  }

  get currentStep(): number {
    return this._currentStep;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  getStorageService(): JsonStorageService {
    return this.records.store.storage;
  }

  /** The value under the key; undefined when the form has none. Does not notify. */
  getField(key: string): unknown {
    return this._formData[key];
  }

  /** Stores the value under the key (null keeps the key, with no value) and notifies. */
  updateField(key: string, value: unknown): void {
    this._formData[key] = value;
    this.notifyListeners();
  }

  /** Stores every entry (other keys stay), then notifies once. */
  updateFields(values: Readonly<Record<string, unknown>>): void {
    Object.assign(this._formData, values);
    this.notifyListeners();
  }

  /** A new form data map holding only the school's keys: each the map's value, "" when it has none. */
  protected static schoolKeys(schoolMap: Readonly<Record<string, unknown>>, keys: readonly string[]): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    for (const key of keys) data[key] = schoolMap[key] ?? '';
    return data;
  }

  /**
   * Builds the record, writes its file and then puts its index entry (`putEntry`), as one job of
   * the kind's store. `build` gets `newId` to call for a new record: the id is picked inside the
   * job, where no other tab can pick it too. A failure before the index is reached fails the
   * submission with "Failed to save|update <noun>: ..."; the index update reports its own failure on
   * the console only, since the record itself is written by then.
   */
  protected async saveRecord(noun: string, editing: boolean, build: (newId: () => Promise<string>) => Promise<T>): Promise<boolean> {
    this._isSubmitting = true;
    this._errorMessage = null;
    this.notifyListeners();
    const { store } = this.records;
    try {
      await store.run(async (writer) => {
        const record = await build(() => writer.newRecordId());
        await writer.writeRecord(store.kind.recordFileName({ id: record.id }), record.toJson());
        try {
          // A new record's id is new to the index, so this appends it; but when a damaged index has
          // just been rebuilt from the record files, the record is listed already and stays listed once.
          await writer.putEntry(record.id, this.records.formEntry(record));
        } catch (error) {
          console.log(`Error updating ${store.kind.listKey} index${editing ? ' for edit' : ''}: ${errorText(error)}`);
        }
      });
    } catch (error) {
      this._errorMessage = `Failed to ${editing ? 'update' : 'save'} ${noun}: ${errorText(error)}`;
      this._isSubmitting = false;
      this.notifyListeners();
      console.log(`Error submitting form: ${errorText(error)}`);
      return false;
    }
    this._isSubmitting = false;
    this.notifyListeners();
    return true;
  }
}
