// The kind of credit request (`/credit-request/type`): commercial, to charge someone who is not a contact, or
// personal, to ask a contact.

import person from '@material-design-icons/svg/filled/person.svg';
import storefront from '@material-design-icons/svg/filled/storefront.svg';
import type { ReactNode } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelSliverAppBar } from '@/widgets/app_bars/brisquel_sliver_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { CreditRequestOrder } from '../../../common/adapters/index.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../contacts/index.ts';
import styles from '../credit_request.module.css';
import { CommercialCreditRequestRoute } from '../routes.ts';

/**
 * Offers two large buttons, one for each kind of request, and opens the next step as a modal over
 * this page. The screen holds no state and waits for no answer: a press creates the route and
 * pushes it with the navigator taken from the hook. The commercial choice goes straight to its
 * form, while the personal one goes through the contact picker first.
 */
function TypeOption(props: {
  /**
   * The address of an SVG, drawn at 64 pixels in the primary colour.
   */
  readonly picture: string;
  /**
   * Used twice, as the visible heading and as the name of the icon.
   */
  readonly title: string;
  readonly description: string;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.option} onClick={props.onPressed}>
      <Icon icon={{ name: props.title, url: props.picture }} size={64} color={tolvoColors.primary} />
      <span className={styles.optionTitle}>{props.title}</span>
      <span className={styles.optionText}>{props.description}</span>
    </button>
  );
}

/**
 * The two options differ in what they hand on. The commercial route takes no arguments, whereas
 * the picker is shared with other code and learns its purpose from the `CreditRequestOrder` in its
 * arguments; without that order it would not know that a credit request is being made. `void`
 * marks that the result of the modal is dropped.
 */
export default function CreditRequestTypeScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <div className={`${styles.page} ${styles.scroll}`}>
      <BrisquelSliverAppBar title={texts.credit_request_type_title} leading={<CloseModalButton />} />
      <div className={styles.typeBody}>
        <p className={styles.centredText}>{texts.credit_request_type_description}</p>
        <TypeOption
          picture={storefront}
          title={texts.commercial_credit_request_label}
          description={texts.commercial_credit_request_description}
          onPressed={() => void new CommercialCreditRequestRoute().pushModal(nav)}
        />
        <TypeOption
          picture={person}
          title={texts.personal_credit_request_label}
          description={texts.personal_credit_request_description}
          onPressed={() =>
            void new ContactPickerRoute(new ContactPickerArgs({ order: new CreditRequestOrder() })).pushModal(nav)
          }
        />
      </div>
    </div>
  );
}
