import { BackTitleBar } from '../../widgets/BackTitleBar';

/** The learner list; for now only its title, until the learner area fills it in. */
export function LearnersScreen() {
  return <BackTitleBar position="sticky" elevation={0} title="Learners" />;
}
