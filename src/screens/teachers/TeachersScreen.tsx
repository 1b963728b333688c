import { BackTitleBar } from '../../widgets/BackTitleBar';
import type { SchoolMap } from '../../services/AppSettings';

/** The teacher list of the school in `schoolData`; for now only its title, until the teacher area fills it in. */
export function TeachersScreen({ schoolData }: { schoolData?: SchoolMap }) {
  return <BackTitleBar position="sticky" elevation={2} data-school-code={schoolData?.school_code ?? undefined} title="Teachers" />;
}
