import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { FormPager, type PagerPage } from '../../widgets/FormPager';
import { LastSavedLine } from './form_sections/LastSavedLine';
import { ReviewSection } from './form_sections/ReviewSection';
import { SaveDraftAction } from './form_sections/SaveDraftAction';
import { StepStrip } from './form_sections/StepStrip';
import { SubmitConfirmDialog } from './form_sections/SubmitConfirmDialog';
import { SECTION_PAGES, formPagesFor } from './form_sections/formPages';
import { BackTitleBar } from '../../widgets/BackTitleBar';

/**
 * The census return, page by page, on the holder provided on its route (started before it opens).
 * Every page move saves a draft; leaving with unsaved changes asks first; the route closes with
 * true once the return is submitted.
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
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start]));
  const currentRef = useRef(start);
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

  const moveTo = useCallback(
    (position: number) => {
      if (position < 0 || position >= pages.length) return;
      // Not awaited: the holder builds the draft now and writes it in turn with every census write.
      void saveFormState();
      currentRef.current = position;
      setCurrent(position);
      setVisited((v) => (v.has(position) ? v : new Set(v).add(position)));
      holder.setLastAccessedSection(pages[position]);
    },
    [holder, pages, saveFormState],
  );

  const goToNextPage = useCallback(() => {
    if (currentRef.current < pages.length - 1) moveTo(currentRef.current + 1);
  }, [moveTo, pages.length]);

  const goToPreviousPage = useCallback(() => {
    if (currentRef.current > 0) moveTo(currentRef.current - 1);
  }, [moveTo]);

  const submitForm = useCallback(async () => {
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
  }, [holder, nav, route]);

  useEffect(
    () =>
      route.setLeaveGuard(async () => {
        if (!holder.hasUnsavedChanges) return true;
        const choice = await nav.push<ExitChoice>(<ExitWarningSheet />, { kind: 'sheet', name: 'exit-warning' });
        if (choice === 'discard') return true;
        // A failed save keeps the form open: what the user asked to keep is still here.
        if (choice === 'save') return saveFormState();
        return false;
      }),
    [holder, nav, route, saveFormState],
  );

  const pagerPages = useMemo<PagerPage[]>(() => {
    const report = (section: SubmissionSection) => (valid: boolean) => {
      if (submitting.current) return;
      holder.setSectionStatus(section, valid ? FormSectionStatus.valid : FormSectionStatus.invalid);
    };
    return pages.map((section) => {
      const onValidationChanged = report(section);
      if (section === SubmissionSection.review) {
        const onSubmit = () => void submitForm();
        return { key: section, keepAlive: false, render: () => <ReviewSection onSubmit={onSubmit} onValidationChanged={onValidationChanged} /> };
      }
      const Page = SECTION_PAGES[section];
      return { key: section, keepAlive: true, render: () => <Page onValidationChanged={onValidationChanged} /> };
    });
  }, [holder, pages, submitForm]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BackTitleBar
        elevation={0}
        sx={{ bgcolor: AppColors.primary, flexShrink: 0 }}
        onBack={() => void nav.maybePop()}
        title={title}
        titleSx={{ fontWeight: 600, fontSize: { xs: 16, sm: 20 } }}
        action={<SaveDraftAction onSave={() => void saveFormState()} />}
      />
      <StepStrip pages={pages} current={current} onStep={moveTo} />
      <LastSavedLine />
      <FormPager pages={pagerPages} current={current} visited={visited} />
      <FormNavigationBar
        isFirst={current === 0}
        isLast={current === pages.length - 1}
        onBack={goToPreviousPage}
        onSave={() => void saveFormState()}
        onNext={goToNextPage}
        onSubmit={() => void submitForm()}
      />
    </Box>
  );
}
