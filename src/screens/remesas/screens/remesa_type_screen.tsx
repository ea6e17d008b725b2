// The choice of how a remittance reaches Cuba (`/remesas`, with the contact's phone and name): the options the
// user's account may send, each of the build's brand. A tap sets the kind on the remittance handler, then opens
// the recipient form of that kind.

import { type ReactNode, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import type { AvailableServiceCubit } from '@/app/service_state/available_service_cubit.ts';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { AppCustomDecorationStyles } from '@/widgets/decorations/decoration_styles.ts';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { useAvailableServices, usePrepaidCardPayment, useRemesaDataHandler } from '../hooks.ts';
import {
  RemesaPrepaidCardInputRoute,
  type RemesasRoute,
  RemesaToAddressRoute,
  RemesaToBankRoute,
  RemesaToPrepaidCardRoute,
} from '../routes.ts';
import styles from './remesa_screens.module.css';

/**
 * The suffix of each key names the brand that draws it. Tolvo's pictures are shown as they are,
 * while Brisquel's go through the tinted icon helper, apart from the badge, which is drawn with
 * Picture and so keeps its own colours.
 */
export const REMESA_TYPE_ASSETS = {
  toAddressTolvo: 'assets/tolvo/images/Entrega Domicilio.png',
  toBankTolvo: 'assets/tolvo/images/Banco MLC.png',
  arrowTolvo: 'assets/tolvo/images/back.svg',
  toBankBrisquel: 'assets/brisquel/images/group_2_1SVG.svg',
  toBankBadgeBrisquel: 'assets/brisquel/images/Group905.svg',
  newCardBrisquel: 'assets/brisquel/images/icono_nuieva_tarjeta_svg.svg',
  cardTopUpBrisquel: 'assets/brisquel/images/icono_recarga_tarjeta_svg.svg',
  toAddressBrisquel: 'assets/brisquel/images/home_activo.svg',
} as const;

/** A decorative picture of the flow's assets. */
function Picture({ path, width, height }: { readonly path: string; readonly width?: number; readonly height: number }) {
  // The empty alt keeps screen readers from announcing the picture, as the option's title already
  // says what it stands for. The badge passes no width, so that attribute is left out and only its
  // height is set.
  return <img src={assetUrl(path)} alt="" width={width} height={height} className={styles.picture} decoding="async" />;
}

/** One option: its service's two texts, its picture and what a tap does. */
interface RemesaOption {
  /**
   * Serves as the React list key, so it has to be unique among the options shown together.
   */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image: ReactNode;
  /**
   * Read by the Brisquel button alone; the Tolvo button ignores it, so a badge set on a Tolvo
   * option would not show.
   */
  readonly badge?: ReactNode;
  readonly onTap: () => void;
}

/**
 * These codes are spliced into method names, so each needs a matching pair on the services cubit:
 * 'PREPAID_CARD' leads to getPREPAID_CARDDescription and getPREPAID_CARDSubtitle. Because this is
 * a union and not a plain string, the compiler rejects a code that has no such pair.
 */
type ServiceCode = 'REMESA_TO_ADDRESS' | 'REMESA_TO_BANK' | 'PREPAID_CARD' | 'PREPAID_CARD_PAYMENT';

/** The service's description and subtitle, empty when the account has no such service. */
function serviceTexts(services: AvailableServiceCubit, code: ServiceCode): { title: string; subtitle: string } {
  // The getters are called straight on the cubit, which keeps `this` bound to it; taking the
  // method into a variable first would lose that.
  return { title: services[`get${code}Description`](), subtitle: services[`get${code}Subtitle`]() };
}

/**
 * The whole card is one button, so a tap on the picture, the texts or the arrow runs the same
 * onTap.
 */
function RemesaButtonTolvo({ option }: { readonly option: RemesaOption }): ReactNode {
  // The decoration comes in two halves, a class and an inline style, and the button needs both to
  // look like the app's other cards.
  const card = AppCustomDecorationStyles.cardDecoration();
  return (
    <button
      type="button"
      className={`${card.className} ${styles.optionTolvo}`}
      style={card.style}
      onClick={option.onTap}
    >
      <span className={styles.optionImage}>{option.image}</span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{option.title}</span>
        <span className={styles.optionSubtitle}>{option.subtitle}</span>
      </span>
      <span className={styles.optionArrow}>
        {<Picture path={REMESA_TYPE_ASSETS.arrowTolvo} width={16} height={16} />}
      </span>
    </button>
  );
}

/**
 * Unlike the Tolvo button, it sets the badge inside the title, beside the text, and takes its
 * arrow from the icon set instead of an asset.
 */
function RemesaButtonBrisquel({ option }: { readonly option: RemesaOption }): ReactNode {
  return (
    <button type="button" className={styles.optionBrisquel} onClick={option.onTap}>
      <span className={styles.optionIcon}>{option.image}</span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>
          {option.title}
          {option.badge ? <span className={styles.optionBadge}>{option.badge}</span> : null}
        </span>
        <span className={styles.optionSubtitleGrey}>{option.subtitle}</span>
      </span>
      <Icon icon={Icons.arrowForwardIos} size={16} />
    </button>
  );
}

/**
 * Turns the services of the account into options and renders them with the brand's own button. The
 * order and the set of options differ by brand, while the address and bank options share one
 * builder each.
 */
function RemesaOptionsList({
  contactPhone,
  contactName,
}: {
  readonly contactPhone: string;
  readonly contactName: string;
}) {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const services = useAvailableServices();
  // The state is read for its status; the texts and the availability come from the cubit's
  // methods. This subscription is still what renders the list again once the services arrive.
  const state = useBlocState(services);
  const handler = useRemesaDataHandler();
  const prepaidCardPayment = usePrepaidCardPayment();
  const brand = useBrand();
  const primary = useThemeData().colorScheme.primary;
  // Failure has to be tested before the check below, which would otherwise show the loading
  // skeleton for it. The hooks stand above this first return, because React needs the same hooks
  // to run on each render.
  if (state.status === 'failed') {
    return <ErrorRetryWidget message={texts.generic_error} onRetry={() => void services.loadData()} />;
  }
  if (state.status !== 'loaded') return <ListViewLoadingIndicator itemCount={5} />;
  // Builds the option around a picture given by the caller, since both brands offer it with the
  // same texts and tap but draw it differently.
  const toAddress = (image: ReactNode): RemesaOption => ({
    key: 'to-address',
    ...serviceTexts(services, 'REMESA_TO_ADDRESS'),
    image,
    // The kind is set before the route opens, because the later steps branch on the handler's
    // isToAddress and isToBank to choose currencies, prices and the shape of the order.
    onTap: () => {
      handler.switchToRemesaToAddress();
      void new RemesaToAddressRoute({ contactPhone }).push(nav);
    },
  });
  // Same pattern as toAddress, with a badge that is left out of the object altogether when none is
  // given, as on Tolvo.
  const toBank = (image: ReactNode, badge?: ReactNode): RemesaOption => ({
    key: 'to-bank',
    ...serviceTexts(services, 'REMESA_TO_BANK'),
    image,
    ...(badge ? { badge } : {}),
    onTap: () => {
      handler.switchToRemesaToBank();
      void new RemesaToBankRoute({ contactPhone }).push(nav);
    },
  });
  // Tolvo lists the address before the bank and has no prepaid options, even when the account has
  // those services.
  if (brand === 'tolvo') {
    const options = [
      services.hasAvailableRemesaAddressService()
        ? toAddress(<Picture path={REMESA_TYPE_ASSETS.toAddressTolvo} width={56} height={56} />)
        : null,
      services.hasAvailableRemesaBankService()
        ? toBank(<Picture path={REMESA_TYPE_ASSETS.toBankTolvo} width={56} height={56} />)
        : null,
    ].filter((o) => o !== null);
    // With neither service available the list is rendered empty, without a message.
    return (
      <ul className={styles.optionsTolvo}>
        {options.map((option) => (
          <li key={option.key}>
            <RemesaButtonTolvo option={option} />
          </li>
        ))}
      </ul>
    );
  }
  // The icons draw in the current colour, which a picture of them does not take: they are masks tinted with the
  // primary colour.
  const icon = (path: string) => (
    <Icon icon={{ name: path.slice(path.lastIndexOf('/') + 1), url: assetUrl(path) }} size={32} color={primary} />
  );
  // Brisquel's order is bank, new card, card top-up, address. Each entry depends on its own
  // availability check, and the nulls of the missing ones are filtered out before rendering.
  const options = [
    services.hasAvailableRemesaBankService()
      ? toBank(
          icon(REMESA_TYPE_ASSETS.toBankBrisquel),
          <Picture path={REMESA_TYPE_ASSETS.toBankBadgeBrisquel} height={16} />,
        )
      : null,
    services.hasAvailablePrepaidCardService()
      ? {
          key: 'new-card',
          ...serviceTexts(services, 'PREPAID_CARD'),
          image: icon(REMESA_TYPE_ASSETS.newCardBrisquel),
          // The prepaid options call neither switch method, so the handler's kind stays whatever
          // it was before the tap.
          onTap: () => void new RemesaToPrepaidCardRoute({ contactPhone }).push(nav),
        }
      : null,
    services.hasAvailablePrepaidCardPaymentService()
      ? {
          key: 'card-top-up',
          ...serviceTexts(services, 'PREPAID_CARD_PAYMENT'),
          image: icon(REMESA_TYPE_ASSETS.cardTopUpBrisquel),
          // The payment holder is given the contact before the input route is pushed, and the
          // route carries the same phone and name as well.
          onTap: () => {
            prepaidCardPayment.loadData(contactPhone, contactName);
            void new RemesaPrepaidCardInputRoute({ contactPhone, contactName }).push(nav);
          },
        }
      : null,
    services.hasAvailableRemesaAddressService() ? toAddress(icon(REMESA_TYPE_ASSETS.toAddressBrisquel)) : null,
  ].filter((o) => o !== null);
  return (
    <ul className={styles.optionsBrisquel}>
      {options.map((option) => (
        <li key={option.key}>
          <RemesaButtonBrisquel option={option} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The bar and the title stay in place while the list goes through loading, failure and success,
 * because the subscription to the services lives in RemesaOptionsList and not here.
 */
export default function RemesaTypeScreen({ route }: ScreenProps<RemesasRoute>): ReactNode {
  const texts = useAppLocalizations();
  // The contact the options pass on, as the route gave it; it never changes on this screen.
  const [contact] = useState(() => ({ phone: route.contactPhone, name: route.contactName }));
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} toolbarHeight={56} />
      <h1 className={styles.typeTitle}>{texts.select_remesa_delivery_type}</h1>
      <div className={styles.body}>
        <RemesaOptionsList contactPhone={contact.phone} contactName={contact.name} />
      </div>
    </div>
  );
}
