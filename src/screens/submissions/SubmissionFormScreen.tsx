import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { FormSectionStatus, SubmissionSection } from '../../models/Submission';
import { schoolLevelOf } from '../../models/census/levels';
import { useNavigator, useRoute } from '../../navigation';
import { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { useHolder } from '../../state/providers';
import { AppColors } from '../../utils/AppColors';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { openProgressDialog } from '../../widgets/ProgressDialog';
import { ExitWarningSheet, type ExitChoice } from './form_sections/ExitWarningSheet';
import { FormNavigationBar } from './form_sections/FormNavigationBar';
import { FormPager, type PagerHandle, type PagerPage } from '../../widgets/FormPager';
import { LastSavedLine } from './form_sections/LastSavedLine';
import { ReviewSection } from './form_sections/ReviewSection';
import { SaveDraftAction } from './form_sections/SaveDraftAction';
import { StepStrip } from './form_sections/StepStrip';
import { SubmitConfirmDialog } from './form_sections/SubmitConfirmDialog';
import { SECTION_PAGES, formPagesFor } from './form_sections/formPages';
import { whenIdle } from '../../utils/frames';
import { useAfterFirstFrame } from './form_sections/useAfterFirstFrame';
import { SharedCountCellStyles } from './form_sections/CountCell';
import { BackTitleBar } from '../../widgets/BackTitleBar';
import { BARS_INSET, ScrollAwayBars } from '../../widgets/ScrollAwayBars';
import { SNACKBAR_OVER } from '../../widgets/SnackBarHost';

// The pager's slide; preparing a page waits until it is over.
const SLIDE_MS = 300;

/**
 * The census return, page by page, on the holder provided on its route (started before it opens).
 * Every page move saves a draft; leaving with unsaved changes asks first; the route closes with
 * true once the return is submitted.
 *
 * On a slow phone a move must start at once: the pages beside the current one are mounted and
 * laid out ahead while the phone is idle, the slide to such a page starts before anything is
 * rendered, and the move's rendering and its own work (the draft save, the last section, the
 * validity the new page reported) follow, in that order, once the slide's first frame is drawn.
 */
export function SubmissionFormScreen() {
  const holder = useHolder(SubmissionFormProvider);
  const nav = useNavigator();
  const route = useRoute();

  // The level never changes while the form is open, and the holder is emptied by a submission:
  // the pages and the title are fixed from the return as it opened.
  const [pages] = useState(() => formPagesFor(schoolLevelOf(holder.formData)));
  const [title] = useState(() => `Submit school data for ${String(holder.formData.school_name ?? '')}`);
  // A resumed draft opens straight on the page last moved to; the jump saves nothing.
  const [start] = useState(() => {
    const at = holder.lastAccessedSection > 0 ? pages.indexOf(holder.lastAccessedSection as SubmissionSection) : -1;
    return at < 0 ? 0 : at;
  });
  const [current, setCurrent] = useState(start);
  // Pages mounted: shown once, or prepared ahead.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start]));
  // Pages beside the current one, prepared and laid out.
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set());
  const currentRef = useRef(start);
  const pager = useRef<PagerHandle>(null);
  // Pages whose validity reports reach the holder: those already moved to. A page prepared ahead
  // (or mounted by the move) keeps its last report until its move's draft has been built, as it
  // would have reported only after it had been drawn.
  const reaching = useRef(new Set([start]));
  const heldReports = useRef(new Map<number, boolean>());
  const afterFrame = useAfterFirstFrame();
  // Once submitting, late validity reports of pages must not touch the emptied holder.
  const submitting = useRef(false);

  const saveFormState = useCallback(async (): Promise<boolean> => {
    const ok = await holder.saveForm();
    if (route.isOpen()) {
      if (ok) SnackBarHelper.showSuccess('Form saved successfully');
      else SnackBarHelper.showError('Failed to save form');
    }
    return ok;
  }, [holder, route]);

  const setStatus = useCallback(
    (position: number, valid: boolean) => {
      if (submitting.current) return;
      holder.setSectionStatus(pages[position], valid ? FormSectionStatus.valid : FormSectionStatus.invalid);
    },
    [holder, pages],
  );

  const moveTo = useCallback(
    (position: number) => {
      if (position < 0 || position >= pages.length) return;
      // An earlier move's save goes first, so that drafts are built in the order of the moves.
      afterFrame.flush();
      reaching.current.delete(position);
      currentRef.current = position;
      const show = () => {
        setCurrent(position);
        setVisited((v) => (v.has(position) ? v : new Set(v).add(position)));
      };
      // A prepared page is already sliding in; the move renders after its first frame.
      if (pager.current?.slideTo(position)) afterFrame.later(show);
      else show();
      afterFrame.later(() => {
        // Not awaited: the holder builds the draft now, from the form as the move found it (the new
        // page's reports are held), and writes it in turn with every census write.
        void saveFormState();
        holder.setLastAccessedSection(pages[position]);
        reaching.current.add(position);
        const held = heldReports.current.get(position);
        heldReports.current.delete(position);
        if (held !== undefined) setStatus(position, held);
      });
    },
    [afterFrame, holder, pages, saveFormState, setStatus],
  );

  const goToNextPage = useCallback(() => {
    if (currentRef.current < pages.length - 1) moveTo(currentRef.current + 1);
  }, [moveTo, pages.length]);

  const goToPreviousPage = useCallback(() => {
    if (currentRef.current > 0) moveTo(currentRef.current - 1);
  }, [moveTo]);

  const submitForm = useCallback(async () => {
    afterFrame.flush();
    const confirmed = await nav.push<boolean>(<SubmitConfirmDialog />, { kind: 'dialog', dismissible: true, name: 'submit-confirm' });
    if (confirmed !== true || !route.isOpen()) return;
    const spinner = openProgressDialog(nav, { label: 'Submitting' }, { name: 'submitting' });
    submitting.current = true;
    const error = await holder.submitForm();
    spinner.close();
    if (error !== null) {
      submitting.current = false;
      if (route.isOpen()) SnackBarHelper.showError(error);
      return;
    }
    if (route.isOpen()) {
      SnackBarHelper.showSuccess('Form submitted successfully');
      route.close(true);
    }
  }, [afterFrame, holder, nav, route]);

  // Should the system end the app while the form is open, what was typed is kept aside for its return.
  useEffect(() => holder.keepRecoveryCopy(), [holder]);

  useEffect(
    () =>
      route.setLeaveGuard(async () => {
        // A move's draft save that has not started yet starts now: leaving must not lose it.
        afterFrame.flush();
        if (!holder.hasUnsavedChanges) return true;
        const choice = await nav.push<ExitChoice>(<ExitWarningSheet />, { kind: 'sheet', name: 'exit-warning' });
        if (choice === 'discard') {
          // What was typed since the last save goes, its recovery copy with it.
          await holder.discardRecoveryCopy();
          return true;
        }
        // A failed save keeps the form open: what the user asked to keep is still here.
        if (choice === 'save') return saveFormState();
        return false;
      }),
    [afterFrame, holder, nav, route, saveFormState],
  );

  const pagerPages = useMemo<PagerPage[]>(() => {
    const report = (position: number) => (valid: boolean) => {
      if (reaching.current.has(position)) setStatus(position, valid);
      else heldReports.current.set(position, valid);
    };
    return pages.map((section, position) => {
      const onValidationChanged = report(position);
      if (section === SubmissionSection.review) {
        const onSubmit = () => void submitForm();
        return { key: section, keepAlive: false, render: () => <ReviewSection onSubmit={onSubmit} onValidationChanged={onValidationChanged} /> };
      }
      const Page = SECTION_PAGES[section];
      return { key: section, keepAlive: true, render: () => <Page onValidationChanged={onValidationChanged} /> };
    });
  }, [pages, setStatus, submitForm]);

  // Once a move's slide is over and the phone is idle, the pages beside the current one are
  // prepared, the next one first, one at a time, without holding up input.
  useEffect(() => {
    const next = [current + 1, current - 1].find((i) => i >= 0 && i < pages.length && !ready.has(i));
    const stale = [...ready].some((i) => Math.abs(i - current) > 1);
    if (next === undefined && !stale) return;
    return whenIdle(
      () =>
        startTransition(() => {
          setReady((r) => {
            const near = new Set([...r].filter((i) => Math.abs(i - current) <= 1));
            if (next !== undefined) near.add(next);
            return near;
          });
          if (next !== undefined && pagerPages[next].keepAlive) setVisited((v) => (v.has(next) ? v : new Set(v).add(next)));
        }),
      SLIDE_MS,
    );
  }, [current, pages.length, pagerPages, ready]);

  const scrollerOf = useCallback((position: number) => pager.current?.scroller(position) ?? null, []);

  // The bars keep their elements between moves, so a move rebuilds only the strip and the pager.
  const isFirst = current === 0;
  const isLast = current === pages.length - 1;
  const bars = useMemo(() => {
    const save = () => void saveFormState();
    return {
      title: (
        <BackTitleBar
          {...SNACKBAR_OVER}
          elevation={0}
          sx={{ bgcolor: AppColors.primary, flexShrink: 0 }}
          onBack={() => void nav.maybePop()}
          title={title}
          // A long school name wraps rather than being cut.
          titleSx={{ fontWeight: 600, fontSize: { xs: 16, sm: 20 }, whiteSpace: 'normal', overflowWrap: 'break-word', lineHeight: 1.25, py: 1 }}
          action={<SaveDraftAction onSave={save} />}
        />
      ),
      lastSaved: <LastSavedLine />,
      navigation: (
        <FormNavigationBar
          isFirst={isFirst}
          isLast={isLast}
          onBack={goToPreviousPage}
          onSave={save}
          onNext={goToNextPage}
          onSubmit={() => void submitForm()}
        />
      ),
    };
  }, [goToNextPage, goToPreviousPage, isFirst, isLast, nav, saveFormState, submitForm, title]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScrollAwayBars
        current={current}
        scrollerOf={scrollerOf}
        bars={
          <>
            {bars.title}
            <StepStrip pages={pages} current={current} onStep={moveTo} />
            {bars.lastSaved}
          </>
        }
      >
        <SharedCountCellStyles>
          <FormPager ref={pager} pages={pagerPages} current={current} visited={visited} ready={ready} usableAfterFrame topInset={BARS_INSET} />
        </SharedCountCellStyles>
      </ScrollAwayBars>
      {bars.navigation}
    </Box>
  );
}
