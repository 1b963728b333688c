import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../navigation';
import type { ReturnToReopen } from '../../../providers/SubmissionFormProvider';
import { useRecordLists } from '../../routes';
import { openSubmissionsList } from '../recordAreas';

/**
 * Beside the main screen at start-up: puts back what the system ended, as an Android app does, with
 * the census list over the main screen and the form of the return over the list. Shows nothing itself.
 */
export function ReopenReturn({ target }: { target: ReturnToReopen }) {
  const navigator = useNavigator();
  const lists = useRecordLists();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    openSubmissionsList(navigator, lists, target);
  }, [navigator, lists, target]);
  return null;
}
