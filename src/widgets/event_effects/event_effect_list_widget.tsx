// The promotions a purchase triggered: a heading and a banner picture from the first presentation, then one row
// per presentation with its gift's icon and description. A row hands its presentation's link ("" when it names
// none) to the app's link intake. Malformed presentations are left out; with none left the section is empty.

import { createContext, type ReactNode, useContext } from 'react';
import { useMaybeAppScope } from '@/app/root/app_scope_provider.tsx';
import { debugLog } from '@/core/log.ts';
import { NetworkImage } from '../images/network_image.tsx';
import { useBrandText } from '../text/brand_text.ts';
import { type EventEffectListConfig, presentationsOf } from './event_effect_config.ts';
import styles from './event_effect_list.module.css';

/** Where a row's link goes: the app's deep-link holder. */
export interface LinkIntake {
  handleUri(text: string): unknown;
}

/** Puts another link intake under a part of the tree (the gallery and tests). */
export const LinkIntakeContext = createContext<LinkIntake | null>(null);

function useLinkIntake(): LinkIntake | null {
  const given = useContext(LinkIntakeContext);
  const scope = useMaybeAppScope();
  if (given) return given;
  try {
    return scope ? (scope.holder('dynamicLinks') as LinkIntake) : null;
  } catch {
    return null;
  }
}

export interface EventEffectListWidgetProps {
  readonly eventEffects: readonly { readonly body?: string | null }[];
}

function GiftRow({ config, intake }: { readonly config: EventEffectListConfig; readonly intake: LinkIntake | null }) {
  const text = useBrandText();
  const open = () => {
    if (intake) void intake.handleUri(config.action);
    else debugLog('An event effect row was tapped with no link intake');
  };
  return (
    <li>
      <button type="button" className={styles.row} onClick={open}>
        <span className={styles.icon}>
          <NetworkImage imageUrl={config.gifts.icon} fit="contain" />
        </span>
        <span className={styles.description} style={text(16, 'strong')}>
          {config.gifts.description}
        </span>
      </button>
    </li>
  );
}

export function EventEffectListWidget({ eventEffects }: EventEffectListWidgetProps): ReactNode {
  const text = useBrandText();
  const intake = useLinkIntake();
  const presentations = presentationsOf(eventEffects);
  const heading = presentations[0];
  if (!heading) return null;
  return (
    <section className={styles.section} aria-label={heading.title || undefined}>
      <h2 className={styles.title} style={text(20, 'strong')}>
        {heading.title}
      </h2>
      <div className={styles.banner}>
        <NetworkImage imageUrl={heading.image} fit="cover" />
      </div>
      <ul className={styles.rows}>
        {presentations.map((config, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the backend's order and have no id
          <GiftRow key={index} config={config} intake={intake} />
        ))}
      </ul>
    </section>
  );
}
