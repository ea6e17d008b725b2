// Harness page /__harness/widget-tree (dev and test builds only): sample trees drawn by the builder, for
// browser checks of the layouts that need real text measurement. Taps land in a line at the top.

import '@/app/theme/fonts.ts';
import '@/app/theme/app.css';
import { useState } from 'react';
import { ThemeProvider, tolvoTheme } from '@/app/theme/index.ts';
import { DynamicWidgetBuilder } from '../dynamic_widget_builder.tsx';
import styles from './harness.module.css';
import { SAMPLES, sampleText } from './samples.ts';

export default function WidgetTreeHarness() {
  const [event, setEvent] = useState('ninguno');
  const listener = { onClicked: (e: string | null) => setEvent(String(e)) };
  return (
    <ThemeProvider theme={tolvoTheme()}>
      <main className={styles.page}>
        <h1 className={styles.title}>Árbol de widgets</h1>
        <p data-testid="last-event">{event}</p>
        {SAMPLES.map((sample) => (
          <section key={sample.id} className={styles.sample} data-testid={sample.id} aria-label={sample.title}>
            <h2 className={styles.sampleTitle}>{sample.title}</h2>
            {DynamicWidgetBuilder.build(sampleText(sample), listener)}
          </section>
        ))}
      </main>
    </ThemeProvider>
  );
}
