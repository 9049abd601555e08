import { use, type ReactNode } from 'react';
import { IonContent } from '../ionic/IonContent';
import { DetailPanelContext } from './DetailPanelContext';
import './PageContent.css';

export interface PageContentProps {
  readonly children?: ReactNode;
  /** The page's name, which its landmark carries. */
  readonly label?: string | undefined;
  readonly scrollY?: boolean;
  readonly className?: string;
  /** Given the scrolling element (or ion-content, which hands it out), as a scroll controller takes it. */
  readonly ref?: (node: Element | null) => void;
}

/**
 * The scrolling body of a page. A page's body is the screen's main landmark,
 * but a screen has only one, and beside a list that is the list: a page of a
 * detail panel is a named region instead, of the same size and scrolling.
 */
export function PageContent({ children, label, scrollY = true, className, ref }: PageContentProps) {
  const inPanel = use(DetailPanelContext);
  if (!inPanel) {
    return (
      <IonContent ref={ref} scrollY={scrollY} className={className} aria-label={label}>
        {children}
      </IonContent>
    );
  }
  return (
    <div
      ref={ref}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      className={['app-panel-content', className ?? ''].filter(Boolean).join(' ')}
      style={{ overflowY: scrollY ? 'auto' : 'hidden' }}
    >
      {children}
    </div>
  );
}
