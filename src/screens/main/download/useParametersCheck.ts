import { useEffect, useState } from 'react';
import { errorText } from '../../../utils/AppException';
import { parametersFileOnDevice } from '../../../services/parametersFile';

/**
 * Checks afresh for the parameters file whenever `trigger` changes (the screens pass the version of the
 * holder they rebuild on). null while a check runs; a failed check counts as a missing file.
 */
export function useParametersCheck(trigger: unknown, logFailure: boolean): boolean | null {
  const [result, setResult] = useState<{ trigger: unknown; present: boolean } | null>(null);

  useEffect(() => {
    let live = true;
    parametersFileOnDevice()
      .catch((error: unknown) => {
        if (logFailure) console.log(`Error checking parameters file: ${errorText(error)}`);
        return false;
      })
      .then((present) => {
        if (live) setResult({ trigger, present });
      });
    return () => {
      live = false;
    };
  }, [trigger, logFailure]);

  // A result from before the latest trigger is stale: the spinner shows until the new check is in.
  return result !== null && Object.is(result.trigger, trigger) ? result.present : null;
}
