/*
 * Lets the holder pick a document while the capture SDK is being prepared. The choice stays in
 * local state until the holder continues; then it goes to the store, where the processing step
 * reads it, and selects the instruction route.
 */
import { useState } from 'react';
import { initializeDocumentCapture } from '../../api/misnap';
import { paths, push } from '../../api/navigation';
import { setDocumentType, setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import type { ErrorObject } from '../../api/redux/types';
import { useLoad } from '../../components/hooks/useLoad';
import { DocumentType, INSTRUCTION_ROUTES, toggleSelection, type ChosenDocumentType, type DocumentTypeValue } from './documentRules';
import { useStopIdentification } from './useStopIdentification';

export function useDocumentSelection() {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<DocumentTypeValue>(DocumentType.NONE);
  const stop = useStopIdentification();
  // The SDK is prepared on every visit.
  const preparation = useLoad(() => initializeDocumentCapture(), [], {
    flag: null,
    // The failure is stored before the navigation because the error screen reads its text only
    // once, on its first render.
    onFailure: (failure) => {
      dispatch(setTechnicalError(failure as ErrorObject));
      push(paths.IDENTIFICATION_TECHNICAL_ERROR);
    },
  });
  return {
    initialising: preparation.status !== 'success',
    stop,
    selected,
    // The updater form works on the latest choice, so two quick taps are applied one after the
    // other.
    tap: (type: ChosenDocumentType) => setSelected((current) => toggleSelection(current, type)),
    canContinue: selected !== DocumentType.NONE,
    next: () => {
      // Besides stopping an empty choice, this narrows the type to one that has an instruction
      // route.
      if (selected === DocumentType.NONE) return;
      dispatch(setDocumentType(selected));
      push(INSTRUCTION_ROUTES[selected]);
    },
  };
}
