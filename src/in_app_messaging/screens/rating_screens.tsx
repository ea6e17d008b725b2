// The rating page asks whether the user likes the app: yes opens the store's review (or the app's store page), no
// replaces it by the dislike page, which invites the user to tell through the bug-report service what should
// change. Both answers are kept as the session-recording user property "feedback".

import { type ReactNode, useEffect, useState } from 'react';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { usePromptServices } from '../hooks.ts';
import { PromptPage } from './prompt_page.tsx';

export const RATING_PICTURE = 'assets/tolvo/images/rating_imagen_principal.svg';
export const DISLIKE_PICTURE = 'assets/tolvo/images/dislike_imagen_principal.svg';

export function RatingScreen(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const services = usePromptServices();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      services.review
        .isAvailable()
        .then((answer) => {
          if (live) setAvailable(answer);
        })
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [services]);
  const accept = async () => {
    void services.recording.setUserProperty('feedback', 'like').catch(() => undefined);
    if (available) await services.review.openStoreListing().catch(() => undefined);
    else void services.openStorePage().catch(() => undefined);
    nav.pop();
  };
  return (
    <PromptPage
      picture={RATING_PICTURE}
      below={[s.tolvo_rating_title, s.tolvo_rating_subtitle]}
      regular={[s.tolvo_rating_subtitle]}
      reject={{
        text: s.tolvo_rating_reject,
        onPressed: () => void import('../routes.ts').then((r) => nav.pushReplacement(new r.DislikeRoute())),
      }}
      accept={{ text: s.tolvo_rating_accept, onPressed: () => void accept() }}
    />
  );
}

export function DislikeScreen(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const services = usePromptServices();
  const accept = () => {
    nav.closeModal();
    void services.recording.setProjectKey(services.recordingKey).catch(() => undefined);
    void services.recording.setUserProperty('feedback', 'dislike').catch(() => undefined);
    void services.bugReports.showNewTicket().catch(() => undefined);
  };
  return (
    <PromptPage
      picture={DISLIKE_PICTURE}
      below={[s.tolvo_dislike_title, s.tolvo_dislike_subtitle]}
      reject={{ text: s.tolvo_dislike_reject, onPressed: () => nav.closeModal() }}
      accept={{ text: s.tolvo_dislike_accept, onPressed: accept }}
    />
  );
}

export default RatingScreen;
