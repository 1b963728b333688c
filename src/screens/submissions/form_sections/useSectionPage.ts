import { useEffect, useMemo, useRef, useState } from 'react';
import { useHolder } from '../../../state/providers';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { schoolLevelOf } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { OMIT, type CellRule } from './cellRules';
import { cellText } from '../../../widgets/form/cellText';
import { SectionForm } from './SectionForm';
import { afterNextFrame } from '../../../utils/frames';
import type { FieldController } from '../../../widgets/form/FieldController';

/** When a check runs: at once, after the next frame, after a delay, or after a frame and a delay. */
export interface CheckTiming {
  afterFrame?: boolean;
  delayMs?: number;
}

/** The facts a page is judged on. */
export interface Judgement {
  /** The page's required-data test on the form data (true when the page has none). */
  testPassed: boolean;
  /** Whether the shown fields passed their checks; false when they were not checked. */
  formValid: boolean;
  /** Whether the fields were checked this time. */
  validated: boolean;
}

/** A section page's choices; everything else of the page protocol is the same for every page. */
export interface SectionPageSpec {
  /**
   * The page's count and text cells: one controller per key, restored from and written to the
   * form data under that very key, in this order. The level is "" until the page has restored.
   */
  cells?: { keys: (level: string) => readonly string[]; rule: CellRule };
  /** Restoring a cell whose key is absent or null: leave its text (default) or empty it. */
  restoreMissing?: 'keep' | 'clear';
  /** Restores what is not a cell (drop-downs, tick lists), after the cells. */
  restore?: (formData: Readonly<CensusFormData>, page: SectionPageApi) => void;
  /** Further entries of every write, after the cells (choices, lists). */
  write?: (page: SectionPageApi) => CensusFormData;
  /** The required-data test, on the form data (never on the cells). */
  requiredTest?: (formData: Readonly<CensusFormData>, level: string) => boolean;
  /** Check the fields only when the test passes (default), or on every judgement. */
  validate?: 'whenTestPasses' | 'always';
  /**
   * While the fields are not checked, still show a count cell's "Enter a valid number" or
   * "Enter a non-negative number" at every judgement (an empty cell's message keeps waiting).
   */
  flagBadCounts?: boolean;
  /** The page's validity from the facts; default: the test passed and the fields passed. */
  judge?: (facts: Judgement, page: SectionPageApi) => boolean;
  /** The first judgement after the restore; default at once. */
  firstCheck?: CheckTiming;
  /** The judgement after each write; default at once. */
  checkAfterWrite?: 'now' | 'nextFrame';
  /** Read the level when the page is made (its parts show from the first frame) or at the restore (default). */
  levelFrom?: 'start' | 'restore';
}

/** What a page's body and its widgets use. */
export interface SectionPageApi {
  /** The school level as the page read it; null before the restore. */
  level: string | null;
  form: SectionForm;
  /** The text controller of a key. */
  text(key: string): FieldController<string>;
  /** Writes the page's keys into the form data and judges the page (each keystroke, each pick). */
  changed(): void;
  /** Judges the page and reports (for the rare page that re-judges by itself). */
  check(): void;
  /** The form data as it is now; read, never change it. */
  formData(): Readonly<CensusFormData>;
  /** False once the page has left the screen. */
  isMounted(): boolean;
}

/**
 * The section page protocol: made with empty controllers, restored from the census form
 * holder once after the first frame, a write of the page's keys on every change, and a
 * judgement reported through `onValidationChanged` after the restore and every write.
 * The holder is looked up without listening, so the page is not rebuilt by its own writes.
 */
/** Runs `run` with the timing; every pending wait goes into `pending` so an unmount can cancel it. */
function schedule(timing: CheckTiming, run: () => void, pending: Set<() => void>): void {
  const afterDelay = () => {
    if (!timing.delayMs) return run();
    const id = setTimeout(() => {
      pending.delete(cancel);
      run();
    }, timing.delayMs);
    const cancel = () => clearTimeout(id);
    pending.add(cancel);
  };
  if (!timing.afterFrame) return afterDelay();
  const cancel = afterNextFrame(() => {
    pending.delete(cancel);
    afterDelay();
  });
  pending.add(cancel);
}

/**
 * The section page protocol: made with empty controllers, restored from the census form
 * holder once after the first frame, a write of the page's keys on every change, and a
 * judgement reported through `onValidationChanged` after the restore and every write.
 * The holder is looked up without listening, so the page is not rebuilt by its own writes.
 */
export function useSectionPage(spec: SectionPageSpec, onValidationChanged: (valid: boolean) => void): SectionPageApi {
  const holder = useHolder(SubmissionFormProvider);
  const report = useRef(onValidationChanged);
  report.current = onValidationChanged;
  const specRef = useRef(spec);
  specRef.current = spec;
  const mounted = useRef(false);
  const pending = useRef(new Set<() => void>());
  const levelRef = useRef<string | null | undefined>(undefined);
  if (levelRef.current === undefined) levelRef.current = spec.levelFrom === 'start' ? schoolLevelOf(holder.formData) : null;
  // State only so that the page rebuilds with its level's parts once it has restored.
  const [, setLevel] = useState(levelRef.current);

  const api = useMemo<SectionPageApi>(() => {
    const form = new SectionForm();
    // Cells are made holding what the form data holds, so that a page prepared ahead of its first
    // showing is drawn filled and its restore, which still runs, changes nothing.
    const s = specRef.current;
    if (s.cells) {
      const level = s.levelFrom === 'start' ? (levelRef.current ?? '') : schoolLevelOf(holder.formData);
      for (const key of s.cells.keys(level)) {
        const value = holder.formData[key];
        if (value !== null && value !== undefined) form.text(key).value = cellText(value);
      }
    }
    const self: SectionPageApi = {
      get level() {
        return levelRef.current ?? null;
      },
      form,
      text: (key) => form.text(key),
      formData: () => holder.formData,
      isMounted: () => mounted.current,
      check() {
        if (!mounted.current) return;
        const s = specRef.current;
        const level = levelRef.current ?? '';
        const testPassed = s.requiredTest ? s.requiredTest(holder.formData, level) : true;
        const validated = s.validate === 'always' || testPassed;
        const formValid = validated ? form.validate() : false;
        if (!validated && s.flagBadCounts) form.flagBadCounts();
        const facts = { testPassed, formValid, validated };
        const valid = (s.judge ? s.judge(facts, self) : testPassed && formValid) && form.countsMatch(holder.formData);
        report.current(valid);
      },
      changed() {
        if (!mounted.current) return;
        const s = specRef.current;
        const map: CensusFormData = {};
        if (s.cells) {
          for (const key of s.cells.keys(levelRef.current ?? '')) {
            const value = s.cells.rule(form.text(key).value);
            if (value !== OMIT) map[key] = value;
          }
        }
        if (s.write) Object.assign(map, s.write(self));
        holder.updateFields(map);
        if (s.checkAfterWrite === 'nextFrame') schedule({ afterFrame: true }, () => self.check(), pending.current);
        else self.check();
      },
    };
    return self;
  }, [holder]);

  useEffect(() => {
    mounted.current = true;
    const s = specRef.current;
    const waits = pending.current;
    const formData = holder.formData;
    const level = s.levelFrom === 'start' ? (levelRef.current ?? '') : schoolLevelOf(formData);
    levelRef.current = level;
    setLevel(level);
    if (s.cells) {
      for (const key of s.cells.keys(level)) {
        const value = formData[key];
        if (value !== null && value !== undefined) api.text(key).value = cellText(value);
        else if (s.restoreMissing === 'clear') api.text(key).value = '';
      }
    }
    s.restore?.(formData, api);
    schedule(s.firstCheck ?? {}, () => api.check(), waits);
    return () => {
      mounted.current = false;
      for (const cancel of waits) cancel();
      waits.clear();
    };
  }, [api, holder]);

  return api;
}
