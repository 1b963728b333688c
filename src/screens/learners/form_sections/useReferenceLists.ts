import { useEffect, useState } from 'react';
import { ParametersService } from '../../../services/ParametersService';

/** The reference lists the learner steps offer, as loaded at the moment. */
export interface ReferenceLists {
  countries: readonly string[];
  /** Every state named in the parameters (the state of origin). */
  states: readonly string[];
  /** The states that have at least one LGA (the address), in code-unit order. */
  statesWithLgas: readonly string[];
  lgasByState: ReadonlyMap<string, readonly string[]>;
}

function readLists(service: ParametersService): ReferenceLists {
  const lgasByState = service.lgasByState;
  return {
    countries: service.countries,
    states: service.states,
    statesWithLgas: [...lgasByState.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    lgasByState,
  };
}

/**
 * The lists of the shared parameters, loading them first when nothing is loaded yet. A failed or
 * empty load leaves them empty, which the drop-downs show as "Loading...", with no message.
 */
export function useReferenceLists(): ReferenceLists {
  const service = ParametersService.instance;
  const [lists, setLists] = useState(() => readLists(service));
  useEffect(() => {
    if (service.isLoaded && service.parameters !== null) return;
    let shown = true;
    void service.loadParameters().then(() => {
      if (shown) setLists(readLists(service));
    });
    return () => {
      shown = false;
    };
  }, [service]);
  return lists;
}

/** For steps that offer no reference lists. */
export const NO_LISTS: ReferenceLists = { countries: [], states: [], statesWithLgas: [], lgasByState: new Map() };
