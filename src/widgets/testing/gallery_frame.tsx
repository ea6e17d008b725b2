// The frame of a gallery page: its title, and a captioned section per state of the widget shown.

import type { ReactNode } from 'react';
import styles from './gallery_frame.module.css';

/** The gallery's index page; each entry's page is one segment below it. */
export const GALLERY_PATH = '/dev/gallery';

export function GalleryPage({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <main className={styles.page} data-gallery-page={title}>
      <p className={styles.pageTitle}>
        <a href={GALLERY_PATH}>Galería</a> · {title}
      </p>
      {children}
    </main>
  );
}

/** One state of the widget, with its caption. */
export function GallerySection({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <p className={styles.caption}>{title}</p>
      <div className={styles.sample}>{children}</div>
    </section>
  );
}
