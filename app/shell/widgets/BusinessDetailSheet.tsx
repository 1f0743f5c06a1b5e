import { lazy, Suspense } from 'react';
import type { EditBusinessDetailModalProps } from '../../access/screens/EditBusinessDetailModal';
import { OnceShown } from '../../kit/widgets/OnceShown';

// The editor brings the country data with it: its code is fetched the first time it opens, not
// with every screen that has the header menu or the drawer.
const EditBusinessDetailModal = lazy(() => import('../../access/screens/EditBusinessDetailModal').then((m) => ({ default: m.EditBusinessDetailModal })));

/** The business-detail editor of the header menu and the drawer, drawn from its first opening on. */
export function BusinessDetailSheet(props: EditBusinessDetailModalProps) {
  return (
    <OnceShown shown={props.visible}>
      <Suspense fallback={null}>
        <EditBusinessDetailModal {...props} />
      </Suspense>
    </OnceShown>
  );
}
