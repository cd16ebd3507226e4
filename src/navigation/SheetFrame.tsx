import type { ReactNode } from 'react';
import { ModalClose } from './ModalClose';
import { sy } from '@/utils/scaling';
import { useRoute } from './routeContext';
import './SheetFrame.css';

/** A bottom sheet's body: its close control above a rounded panel holding the content. */
export function SheetFrame({ children }: { children: ReactNode }) {
  const route = useRoute();
  return (
    <div className="sheet-frame">
      <div className="sheet-frame__close" style={{ marginBlock: sy(20) }}>
        <ModalClose onClose={() => route.close()} />
      </div>
      <div className="sheet-frame__panel">{children}</div>
    </div>
  );
}
