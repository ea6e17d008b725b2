// The second brand's start-over question of the e-mail step, for the dev gallery: opens it and shows the answer.

import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showStartOverSheet } from './start_over_sheet.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Comenzar de nuevo (correo)';

export default function StartOverSheetGallery(): ReactNode {
  const context = useNavigator();
  const [answer, setAnswer] = useState('ninguna');
  return (
    <section>
      <button
        type="button"
        onClick={() => void showStartOverSheet(context).then((value) => setAnswer(String(value ?? 'descartada')))}
      >
        Preguntar
      </button>
      <p data-testid="start-over-answer">{`Respuesta: ${answer}`}</p>
    </section>
  );
}
