import { isJsonMap, type JsonMap } from '../models/jsonFields';
import { JsonStorageService, type StorageFlags } from '../services/JsonStorageService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';

/** Where a kind's form writes: its folder flags, its index file and the list key inside it. */
export interface FormShelf {
  index: string;
  listKey: string;
  flags: StorageFlags;
  fileName(id: string): string;
}

/** One submission's record: its id, its stored form and its index entry, built from the form data. */
export interface RecordToSave {
  id: string;
  json: Record<string, unknown>;
  entry: JsonMap;
}

/** What the learner and staff forms have in common: the record being typed, its step and its save. */
export abstract class RecordFormProvider extends ChangeNotifier {
  protected readonly _storage = new JsonStorageService();
  protected _formData: Record<string, unknown> = {};
  protected _currentStep = 0;
  protected _isSubmitting = false;
  protected _errorMessage: string | null = null;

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
    return this._storage;
  }

  /** Stores the value under the key (null keeps the key, with no value) and notifies. */
  updateField(key: string, value: unknown): void {
    this._formData[key] = value;
    this.notifyListeners();
  }

  /** A new form data map holding only the school's keys: each the map's value, "" when it has none. */
  protected static schoolKeys(schoolMap: Readonly<Record<string, unknown>>, keys: readonly string[]): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    for (const key of keys) data[key] = schoolMap[key] ?? '';
    return data;
  }

  /**
   * Builds the record, writes its file and then its index entry (appended for a new record, in
   * place of the first entry with its id for an edit). A failure before the index is written fails
   * the submission with "Failed to save|update <noun>: ..."; the index update reports its own
   * failure on the console only, since the record itself is written by then.
   */
  protected async saveRecord(shelf: FormShelf, noun: string, editing: boolean, build: () => RecordToSave): Promise<boolean> {
    this._isSubmitting = true;
    this._errorMessage = null;
    this.notifyListeners();
    let record: RecordToSave;
    try {
      record = build();
      await this._storage.writeData(shelf.fileName(record.id), record.json, shelf.flags);
    } catch (error) {
      this._errorMessage = `Failed to ${editing ? 'update' : 'save'} ${noun}: ${errorText(error)}`;
      this._isSubmitting = false;
      this.notifyListeners();
      console.log(`Error submitting form: ${errorText(error)}`);
      return false;
    }
    const { id, entry } = record;
    if (editing) {
      await this.rewriteIndex(shelf, `Error updating ${shelf.listKey} index for edit: `, (list) => {
        const at = list.findIndex((e) => isJsonMap(e) && e.id === id);
        if (at < 0) list.push(entry);
        else list[at] = entry;
      });
    } else {
      await this.rewriteIndex(shelf, `Error updating ${shelf.listKey} index: `, (list) => list.push(entry));
    }
    this._isSubmitting = false;
    this.notifyListeners();
    return true;
  }

  /**
   * Reads the whole index (missing: an empty list), changes a copy of its list and writes it back
   * with its other top-level keys as they were. Never raises: a failure is one console line.
   */
  private async rewriteIndex(shelf: FormShelf, failureLine: string, change: (list: unknown[]) => void): Promise<void> {
    try {
      const read = await this._storage.readData(shelf.index, shelf.flags);
      if (read !== null && !isJsonMap(read)) throw new TypeError(`The ${shelf.index} file is not an object`);
      const index: JsonMap = read === null ? {} : { ...read };
      const stored = index[shelf.listKey] ?? [];
      if (!Array.isArray(stored)) throw new TypeError(`"${shelf.listKey}" in the ${shelf.index} file is not a list`);
      const list = [...(stored as unknown[])];
      change(list);
      index[shelf.listKey] = list;
      await this._storage.writeData(shelf.index, index, shelf.flags);
    } catch (error) {
      console.log(`${failureLine}${errorText(error)}`);
    }
  }
}
