import { holder, laterHolders } from '../state/providers';

/**
 * The three record forms' app-wide holders. Their classes, and the record services under them, come
 * with the main area's chunks: a start on the sign-in screen or the introduction never fetches them.
 */
export const recordFormHolders = laterHolders(async () => {
  const [{ SubmissionFormProvider }, { LearnerFormProvider }, { TeacherFormProvider }] = await Promise.all([
    import('./SubmissionFormProvider'),
    import('./LearnerFormProvider'),
    import('./TeacherFormProvider'),
  ]);
  return [
    holder(SubmissionFormProvider, () => new SubmissionFormProvider()),
    holder(LearnerFormProvider, () => new LearnerFormProvider()),
    holder(TeacherFormProvider, () => new TeacherFormProvider()),
  ];
});
