// The notification prompt: asks the user to turn on push notifications and, on "Yes, I do!", asks the platform
// for the permission, only while it is not granted.

import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { usePromptServices } from '../hooks.ts';
import { PromptPage, type PromptPageProps } from './prompt_page.tsx';

export const NOTIFY_PICTURES = {
  tolvo: 'assets/tolvo/images/notify_main_picture.svg',
  brisquel: 'assets/brisquel/images/notify_main_picture.svg',
} as const;

export default function NotifyScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const { push } = usePromptServices();
  const [asking, setAsking] = useState(false);
  const accept = async () => {
    setAsking(true);
    try {
      const { authorizationStatus } = await push.getNotificationSettings();
      if (authorizationStatus === 'notDetermined' || authorizationStatus === 'denied') await push.requestPermission();
    } catch {
      // The page closes all the same; the holder reads the permission again before the next script run.
    }
    nav.pop();
  };
  const page = (picture: string): PromptPageProps => ({
    title: texts.notify_screen_title,
    above: [texts.notify_screen_subtitle1_tolvo],
    picture,
    below: [texts.notify_screen_subtitle0_tolvo],
    reject: { text: texts.notify_screen_option0, onPressed: () => nav.pop() },
    accept: { text: texts.notify_screen_option1, onPressed: () => void accept(), busy: asking },
  });
  return (
    <FlavorWidget
      tolvo={() => <PromptPage {...page(NOTIFY_PICTURES.tolvo)} />}
      brisquel={() => <PromptPage {...page(NOTIFY_PICTURES.brisquel)} />}
    />
  );
}
