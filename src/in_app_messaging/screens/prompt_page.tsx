// The frame the rating, dislike and notification pages share: an app bar with the close-modal button (and an
// optional centred title), then a scrolling list whose items stand 32 points apart: the picture, the texts and a
// centred row of two buttons, each 120 by 48 points, 16 apart.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { useBrandFont } from '@/widgets/text/brand_font.ts';
import styles from './prompt_page.module.css';

export interface PromptButton {
  readonly text: string;
  readonly onPressed: () => void;
  readonly busy?: boolean;
}

export interface PromptPageProps {
  readonly title?: string;
  /** Texts before the picture (emphasised). */
  readonly above?: readonly string[];
  readonly picture: string;
  /** Texts after the picture, each emphasised unless listed in `regular`. */
  readonly below: readonly string[];
  readonly regular?: readonly string[];
  readonly reject: PromptButton;
  readonly accept: PromptButton;
}

export function PromptPage(props: PromptPageProps): ReactNode {
  const { strongWeight } = useBrandFont();
  const text = (value: string) => (
    <p key={value} className={styles.text} style={{ fontWeight: props.regular?.includes(value) ? 400 : strongWeight }}>
      {value}
    </p>
  );
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} centerTitle titleText={props.title} />
      <div className={styles.list}>
        {(props.above ?? []).map(text)}
        <img className={styles.picture} src={assetUrl(props.picture)} alt="" width={250} height={250} />
        {props.below.map(text)}
        <div className={styles.buttons}>
          <FlavoredButton
            filled={false}
            width={120}
            height={48}
            text={props.reject.text}
            onPressed={props.reject.onPressed}
          />
          <FlavoredButton
            filled
            width={120}
            height={48}
            text={props.accept.text}
            onPressed={props.accept.onPressed}
            state={props.accept.busy ? ButtonState.Loading : ButtonState.Normal}
          />
        </div>
      </div>
    </div>
  );
}
