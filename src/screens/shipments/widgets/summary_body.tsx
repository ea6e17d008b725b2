// The body of the shipment contact forms: the content scrolls and fills the page; the footer below it sits in a
// white box that casts a light shadow while the content goes on below.

import { type ReactNode, useRef } from 'react';
import { BottomShadow } from '@/widgets/decorations/containers.tsx';
import { useScrollAtEnd } from './scroll_at_end.ts';
import styles from './summary_body.module.css';

export function SummaryBody({
  content,
  footer,
}: {
  readonly content: ReactNode;
  readonly footer: ReactNode;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const atEnd = useScrollAtEnd(list);
  return (
    <div className={styles.body}>
      <div ref={list} className={styles.content}>
        {content}
      </div>
      <BottomShadow hideShadow={atEnd}>
        <div className={styles.footer}>{footer}</div>
      </BottomShadow>
    </div>
  );
}
