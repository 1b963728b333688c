/** What the form screen gives every section page. */
export interface SectionPageProps {
  /** Called with the page's validity after every judgement, also when it has not changed. */
  onValidationChanged: (valid: boolean) => void;
}
