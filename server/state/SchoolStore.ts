export type RecordKind = 'submissions' | 'learners' | 'teachers';

export const RECORD_KINDS: readonly RecordKind[] = ['submissions', 'learners', 'teachers'];

/** One school's records as the downloads give them, the bodies it uploaded, and its numbering. */
export class SchoolStore {
  /** What each download answers under its key; a seed may put any JSON value here. */
  readonly records: Record<RecordKind, unknown> = { submissions: [], learners: [], teachers: [] };
  readonly uploads: Record<RecordKind, unknown[]> = { submissions: [], learners: [], teachers: [] };
  private lastId = 0;
  private readonly lastNumber = { learners: 0, teachers: 0 };

  constructor(readonly schoolCode: string) {}

  /** The records of a kind as a list, starting a new one where a seed left something else. */
  list(kind: RecordKind): unknown[] {
    const current = this.records[kind];
    if (Array.isArray(current)) return current;
    const fresh: unknown[] = [];
    this.records[kind] = fresh;
    return fresh;
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  nextNumber(kind: 'learners' | 'teachers'): number {
    this.lastNumber[kind] += 1;
    return this.lastNumber[kind];
  }
}
