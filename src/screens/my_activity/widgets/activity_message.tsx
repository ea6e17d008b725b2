// A short message at the bottom of a history screen ("Eliminando...", "Ocurrió un error"), read out by screen
// readers; it goes after a few seconds, when replaced, or when hidden.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import styles from './activity_message.module.css';

export const MESSAGE_MS = 4000;

interface Message {
  readonly text: string;
  readonly id: number;
}

let nextId = 0;

/** The message shown now, and the way to show one (null hides it). */
export function useActivityMessage(): [Message | null, (text: string | null) => void] {
  const [message, setMessage] = useState<Message | null>(null);
  const say = useCallback((text: string | null) => {
    nextId += 1;
    setMessage(text === null ? null : { text, id: nextId });
  }, []);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return [message, say];
}

export function ActivityMessage({ message }: { readonly message: Message | null }): ReactNode {
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {message ? (
        <p key={message.id} className={styles.bar}>
          {message.text}
        </p>
      ) : null}
    </div>
  );
}
