// The census return being edited. The stored returns and their index are censusRecords'; the
// methods here that reach them keep their names and hand over.

import { FormSectionStatus, Submission, SubmissionSection } from '../models/Submission';
import { allowedSections, schoolLevelOf } from '../models/census/levels';
import { filterFormData, getSectionFields, type CensusFormData } from '../models/census/sectionFields';
import { asJsonMap, type JsonMap } from '../models/jsonFields';
import { appLifecycle } from '../services/device';
import { censusRecords } from '../services/records/censusRecords';
import { nextRecordId, type RecordWriter } from '../services/records/RecordStore';
import { censusFileName, requireCensusYear } from '../services/records/recordKinds';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';
import { LocalDateTime, nowLocal } from '../utils/dates';
import { RECOVERY_COPY_FILE, RECOVERY_IDLE_MS, copyIsCurrent, readRecoveryCopy, type RecoveryCopy } from './recoveryCopy';
import { readStoredForm, type StoredForm } from './storedForm';

const LOAD_DELAY_MS = 300;
const INCOMPLETE_MESSAGE = 'Please complete all required sections before submitting';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The return's year: formData "submissionYear", or the current local year when absent or null. */
function takeYear(formData: Readonly<CensusFormData>): number {
  return requireCensusYear(formData.submissionYear ?? new Date().getFullYear());
}

/** What tells a draft's file from a completed return's. */
type ReturnStage = { status: 'draft'; lastModified: string | null } | { status: 'completed'; dateSubmitted: string; lastModified: string };

/** What a stored return's file falls back to without a school: a draft's words, and a completed return's. */
const NO_SCHOOL = {
  draft: { name: 'Untitled School', code: 'No Code' },
  completed: { name: 'Unknown School', code: 'Unknown Code' },
} as const;

/** The return to open again at start-up: the one whose form the app was ended in. */
export interface ReturnToReopen {
  id: string;
  year: number;
}

export class SubmissionFormProvider extends ChangeNotifier {
  /** The census returns' one store: every write of this holder is a job of it, in turn with the other census writes. */
  private readonly store = censusRecords.store;

  private _currentSubmissionId: string | null = null;
  private _formData: CensusFormData = {};
  private _lastAccessedSection = 0;
  private _sectionStatus = new Map<number, FormSectionStatus>();
  private _lastModified: LocalDateTime | null = null;
  private _savesRunning = 0;
  private _hasUnsavedChanges = false;
  // Counts updateFields calls, so a save knows whether the user typed while it was writing.
  private _changes = 0;
  // The recovery copy: kept while the form screen asks for it (see keepRecoveryCopy).
  private _keepingCopy = false;
  private _idleTimer: ReturnType<typeof setTimeout> | null = null;
  private _copyQueued = false;
  // Whether the copy on the device may be this return's, so that a save or leaving removes it.
  private _copyMayBeOurs = false;

  /** The live form data; readers see later changes and never modify it. */
  get formData(): Readonly<CensusFormData> {
    return this._formData;
  }

  /** The live section statuses, keyed by section index. */
  get sectionStatus(): ReadonlyMap<number, FormSectionStatus> {
    return this._sectionStatus;
  }

  get lastAccessedSection(): number {
    return this._lastAccessedSection;
  }

  /** When the return was last saved as a draft here, or the stored time of a resumed draft. */
  get lastModified(): LocalDateTime | null {
    return this._lastModified;
  }

  /** True while a draft save is under way. */
  get isSaving(): boolean {
    return this._savesRunning > 0;
  }

  get hasUnsavedChanges(): boolean {
    return this._hasUnsavedChanges;
  }

  /** True when every section that applies to the level is valid; review is never consulted. */
  get isFormComplete(): boolean {
    return allowedSections(schoolLevelOf(this._formData)).every((s) => this.isSectionValid(s));
  }

  /** The sections that apply to a level, in page order, never review. */
  _getAllowedSections(level: string): SubmissionSection[] {
    return allowedSections(level);
  }

  /** Starts a new return from a copy of the initial data. */
  initForm(initial: Readonly<CensusFormData>): void {
    this._formData = { ...initial };
    this._lastModified = null;
    this._currentSubmissionId = null;
    const allowed = allowedSections(schoolLevelOf(this._formData));
    this._sectionStatus = new Map();
    for (let i = 0; i <= SubmissionSection.review; i++) {
      this._sectionStatus.set(i, allowed.includes(i as SubmissionSection) ? FormSectionStatus.incomplete : FormSectionStatus.valid);
    }
    this._hasUnsavedChanges = false;
    this.notifyListeners();
  }

  /**
   * Resumes a stored return after a short wait. True when it was loaded; false, with nothing changed
   * and nobody notified, when the file is missing or unreadable. A malformed file, or an id or year
   * that cannot name a file, throws. When the recovery copy of this return is newer than its draft,
   * the form starts from the copy instead, with what it holds counted as unsaved; an older copy goes.
   */
  async loadSubmission(id: string, year: number): Promise<boolean> {
    const name = this._getSubmissionFileName(id, year);
    await delay(LOAD_DELAY_MS);
    const read = await this.store.readRecord(name);
    if (read === null) return false;
    const file = asJsonMap(read, 'A census return');
    // Read everything before taking anything, so a bad file leaves the holder as it was.
    const stored = readStoredForm(file);
    const copy = await this.currentCopyOf(id, file);

    this._currentSubmissionId = id;
    this.takeForm(copy ?? stored);
    if (stored.lastModified) this._lastModified = stored.lastModified;
    this._hasUnsavedChanges = copy !== null;
    this._copyMayBeOurs = copy !== null;
    this.notifyListeners();
    return true;
  }

  private takeForm(form: StoredForm): void {
    this._formData = form.formData;
    if (form.statuses) this._sectionStatus = form.statuses;
    this._lastAccessedSection = form.lastAccessedSection;
  }

  /** The recovery copy of this stored return when it is newer than the file; an older one is removed. */
  private async currentCopyOf(id: string, file: Readonly<JsonMap>): Promise<RecoveryCopy | null> {
    const copy = await this.readCopy();
    // Another return's copy is not this form's to judge.
    if (copy?.id !== id) return null;
    if (copyIsCurrent(copy, file)) return copy;
    void this.store.deleteRecord(RECOVERY_COPY_FILE);
    return null;
  }

  private async readCopy(): Promise<RecoveryCopy | null> {
    const read = await this.store.readRecord(RECOVERY_COPY_FILE);
    if (read === null) return null;
    try {
      return readRecoveryCopy(read);
    } catch (error) {
      console.log(`Error reading the recovery copy: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * At start-up, before any form opens: takes up the recovery copy the app was last ended with. The
   * copy of a return never saved as a draft becomes its draft, under a new id, and the copy then
   * names it; a copy older than its draft, or of a return no longer a draft, is removed. Gives the
   * return whose copy stays, to be opened again; null when there is none. Never raises.
   */
  static async recoverOpenReturn(): Promise<ReturnToReopen | null> {
    const holder = new SubmissionFormProvider();
    try {
      return await holder.takeUpCopy();
    } catch (error) {
      console.log(`Error recovering the open census return: ${errorText(error)}`);
      return null;
    } finally {
      holder.dispose();
    }
  }

  private async takeUpCopy(): Promise<ReturnToReopen | null> {
    // Looking must not make the folder on a first start.
    if (!(await this.store.storage.hasFolder())) return null;
    const copy = await this.readCopy();
    if (copy === null) return null;
    // A copy naming a draft that is not there is of a return whose first save never landed.
    const draft = copy.id === null ? null : await this.store.readRecord(censusFileName(copy.id, copy.year));
    if (copy.id !== null && draft !== null) {
      if (copyIsCurrent(copy, draft)) return { id: copy.id, year: copy.year };
      await this.store.deleteRecord(RECOVERY_COPY_FILE);
      return null;
    }
    this.takeForm(copy);
    // The copy stays until it is written again naming the new draft, so the typing is never in neither.
    if (!(await this.saveForm()) || this._currentSubmissionId === null) return null;
    const id = this._currentSubmissionId;
    await this.store.run((writer) => this.putCopy(writer));
    return { id, year: takeYear(this._formData) };
  }

  /** Merges page input: a present key keeps its position, a new one goes at the end. */
  updateFields(fields: Readonly<CensusFormData>): void {
    Object.assign(this._formData, fields);
    this._changes++;
    this._hasUnsavedChanges = true;
    if (this._keepingCopy) this.restartIdleTimer();
    this.notifyListeners();
  }

  /**
   * From now until the returned function is called, keeps a recovery copy of the return while it has
   * unsaved changes: written once typing has paused for 3 seconds and whenever the app goes to the
   * background. The form screen asks for it while it is open.
   */
  keepRecoveryCopy(): () => void {
    this._keepingCopy = true;
    const stopListening = appLifecycle().onBackground(() => void this.writeRecoveryCopy());
    return () => {
      this._keepingCopy = false;
      this.stopIdleTimer();
      stopListening();
    };
  }

  private restartIdleTimer(): void {
    this.stopIdleTimer();
    this._idleTimer = setTimeout(() => {
      this._idleTimer = null;
      void this.writeRecoveryCopy();
    }, RECOVERY_IDLE_MS);
  }

  private stopIdleTimer(): void {
    if (this._idleTimer !== null) clearTimeout(this._idleTimer);
    this._idleTimer = null;
  }

  /**
   * Writes the recovery copy in turn with the census writes, silently. It is built when its turn
   * comes, so it holds the form as it is then, and skipped when a save ahead of it left nothing
   * unsaved. Never raises.
   */
  private writeRecoveryCopy(): Promise<void> {
    if (!this._keepingCopy || !this._hasUnsavedChanges || this._copyQueued) return Promise.resolve();
    this._copyQueued = true;
    return this.store.run(async (writer) => {
      this._copyQueued = false;
      if (this._keepingCopy && this._hasUnsavedChanges) await this.putCopy(writer);
    });
  }

  private async putCopy(writer: RecordWriter): Promise<void> {
    try {
      // "lastModified" stays the last draft save's, for the "Last saved" line of the form it brings back.
      const draft = this.returnFile(this._currentSubmissionId, takeYear(this._formData), { status: 'draft', lastModified: this._lastModified?.toIsoString() ?? null });
      const copy = { ...draft, writtenAt: nowLocal().toIsoString() };
      this._copyMayBeOurs = true;
      await writer.writeRecord(RECOVERY_COPY_FILE, copy);
    } catch (error) {
      console.log(`Error writing the recovery copy: ${errorText(error)}`);
    }
  }

  /** Inside a census write job: removes the copy once what it held is saved, or no longer wanted. */
  private async dropCopy(writer: RecordWriter): Promise<void> {
    if (!this._copyMayBeOurs) return;
    this._copyMayBeOurs = false;
    await writer.deleteRecord(RECOVERY_COPY_FILE);
  }

  /** Leaving without saving: the copy goes, and no other is written. */
  discardRecoveryCopy(): Promise<void> {
    this._keepingCopy = false;
    this.stopIdleTimer();
    return this.store.run((writer) => this.dropCopy(writer));
  }

  override dispose(): void {
    this._keepingCopy = false;
    this.stopIdleTimer();
    super.dispose();
  }

  setSectionStatus(index: number, status: FormSectionStatus): void {
    this._sectionStatus.set(index, status);
    this.notifyListeners();
  }

  setLastAccessedSection(index: number): void {
    this._lastAccessedSection = index;
    this.notifyListeners();
  }

  /** True for a section that does not apply (review always); otherwise only when its status is valid. */
  isSectionValid(index: number): boolean {
    if (!allowedSections(schoolLevelOf(this._formData)).includes(index as SubmissionSection)) return true;
    return this._sectionStatus.get(index) === FormSectionStatus.valid;
  }

  /** A fresh list of the keys the section keeps at the current level. */
  getSectionFields(section: SubmissionSection): string[] {
    return getSectionFields(section, schoolLevelOf(this._formData));
  }

  /** The stored copy of form data: "submissionYear" first, then the kept keys in section order. */
  _filterFormData(formData: Readonly<CensusFormData>): CensusFormData {
    return filterFormData(formData);
  }

  /** The return's file name; an id or year that cannot name a file throws (see censusFileName). */
  _getSubmissionFileName(id: string, year: number): string {
    return censusFileName(id, year);
  }

  /**
   * Saves the return as a draft, file then index. The draft is built at once, with the statuses and
   * last section of this moment, and written in turn after earlier census writes.
   */
  async saveForm(): Promise<boolean> {
    this._savesRunning++;
    this.notifyListeners();
    let id: string;
    let name: string;
    let draft: JsonMap;
    let savedAt: LocalDateTime;
    let changesAtBuild: number;
    try {
      id = this._currentSubmissionId ??= nextRecordId();
      const year = takeYear(this._formData);
      name = this._getSubmissionFileName(id, year);
      savedAt = nowLocal();
      draft = this.returnFile(id, year, { status: 'draft', lastModified: savedAt.toIsoString() });
      changesAtBuild = this._changes;
    } catch (error) {
      return this.saveFailed(error);
    }
    return this.store.run(async (writer) => {
      try {
        await writer.writeRecord(name, draft);
        await this._updateSubmissionIndex(id, draft);
      } catch (error) {
        return this.saveFailed(error);
      }
      await this.dropCopy(writer);
      this._lastModified = savedAt;
      // Edits made while this draft was being written are not in it: they stay unsaved.
      if (this._changes === changesAtBuild) this._hasUnsavedChanges = false;
      this._savesRunning--;
      this.notifyListeners();
      return true;
    });
  }

  /**
   * The return's file, keys in order, built at once from the form as it is: its filtered data, and
   * the statuses and last section of this moment. A completed return also holds when it was submitted.
   */
  private returnFile(id: string | null, year: number, stage: ReturnStage): JsonMap {
    const stored = this._filterFormData(this._formData);
    const noSchool = NO_SCHOOL[stage.status];
    return structuredClone({
      id,
      school_name: stored.school_name ?? noSchool.name,
      school_code: stored.school_code ?? noSchool.code,
      submissionYear: year,
      ...(stage.status === 'completed' ? { dateSubmitted: stage.dateSubmitted } : {}),
      status: stage.status,
      isSynced: false,
      lastModified: stage.lastModified,
      formData: stored,
      sectionStatus: this.storedStatuses(),
      lastAccessedSection: this._lastAccessedSection,
    });
  }

  private saveFailed(error: unknown): false {
    console.log(`Error saving form: ${errorText(error)}`);
    this._savesRunning--;
    this.notifyListeners();
    return false;
  }

  /**
   * Stores the return as completed and resets the holder. Null on success, otherwise the text to
   * show; nothing is written while an applicable section is not valid.
   */
  async submitForm(): Promise<string | null> {
    for (const section of allowedSections(schoolLevelOf(this._formData))) {
      if (this._sectionStatus.get(section) !== FormSectionStatus.valid) return INCOMPLETE_MESSAGE;
    }
    let id: string;
    let name: string;
    let completed: JsonMap;
    try {
      id = this._currentSubmissionId ??= nextRecordId();
      const year = takeYear(this._formData);
      const dateSubmitted = nowLocal().toIsoString();
      completed = this.returnFile(id, year, { status: 'completed', dateSubmitted, lastModified: nowLocal().toIsoString() });
      name = this._getSubmissionFileName(id, year);
    } catch (error) {
      return this.submitFailed(error);
    }
    return this.store.run(async (writer) => {
      try {
        await writer.writeRecord(name, completed);
        await this._updateSubmissionIndex(id, completed);
      } catch (error) {
        return this.submitFailed(error);
      }
      await this.dropCopy(writer);
      this._currentSubmissionId = null;
      this._formData = {};
      this._sectionStatus = new Map();
      this._lastAccessedSection = 0;
      this._hasUnsavedChanges = false;
      this.notifyListeners();
      return null;
    });
  }

  private submitFailed(error: unknown): string {
    console.log(`Error submitting form: ${errorText(error)}`);
    return `Failed to submit the form: ${errorText(error)}`;
  }

  /** "sectionStatus" as stored: section index as text, the status as its number. */
  private storedStatuses(): Record<string, number> {
    return Object.fromEntries([...this._sectionStatus].map(([index, status]) => [String(index), status]));
  }

  /** Puts the entry of a return just written into the index (`putEntry`). Call it inside a census write job. */
  _updateSubmissionIndex(id: string, file: Readonly<JsonMap>): Promise<void> {
    return this.store.inJob.putEntry(id, censusRecords.formEntry(file));
  }

  // The stored returns under the names the screens know; censusRecords says what each does.

  getAllSubmissions(): Promise<Submission[]> {
    return censusRecords.list();
  }

  getSubmissionDetails(id: string, year: number): Promise<JsonMap | null> {
    return censusRecords.read({ id, submissionYear: year });
  }

  deleteSubmission(id: string): Promise<boolean> {
    return censusRecords.remove(id);
  }

  markSubmissionSynced(id: string): Promise<boolean> {
    return censusRecords.markSynced(id);
  }
}
