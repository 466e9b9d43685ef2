/*
 * Turns a document id and its source into React state. The load is keyed by the id and the two
 * source flags, and a successful answer is stored for the view to render.
 */
import { useState } from 'react';

import { errorAlert } from '../../components/banner/alerts';
import { useLatestLoad } from '../../components/useLatestLoad';
import { loadViewedDocument, type ViewedDocumentSource } from '../../services/documentPdf/loadViewedDocument';
import type { ViewedDocument } from '../../services/documentPdf/viewedDocument';
import { translate } from '../../translations';

/** The document a view shows: none until its one load succeeds; a failed load shows the error banner. */
export function useViewedDocument(idOrder: number | undefined, source: ViewedDocumentSource): ViewedDocument | null {
  const [document, setDocument] = useState<ViewedDocument | null>(null);
  // Taking the flags out gives the load plain values as keys, so a caller may pass a new source
  // object on each render.
  const { fromServer = false, withItems } = source;
  useLatestLoad(() => loadViewedDocument(idOrder, { fromServer, withItems }), [idOrder, fromServer, withItems], {
    isEnabled: idOrder !== undefined && idOrder !== null,
    what: 'Loading the document',
    onAnswer: (result) => {
      if (result.success) setDocument(result.data);
      else errorAlert(translate('Error'));
    },
    onError: () => errorAlert(translate('Error')),
  });
  return document;
}
