// How an action ended, told to the user: the success banner at the top, the top-flash banner at the bottom over
// a dimmed and blurred page, and the error dialog with its accept button. Also the body of the error dialog,
// which the error state with a retry button lays out in its own column.

import type { ReactNode } from 'react';
import { AssetGenImage } from '@/app/assets.tsx';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { curves, palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { showDialog } from '@/navigation/react/popups.ts';
import { ButtonState } from '../buttons/button_model.ts';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { IconButton } from '../buttons/icon_button.tsx';
import { Icon } from '../icons/icon.tsx';
import { Icons } from '../icons/icons.ts';
import { useBrandText } from '../text/brand_text.ts';
import { useWidgetTextStyles } from '../text/text_styles.ts';
import { showBanner } from './banner.tsx';
import styles from './dialogs.module.css';

const BRAND_RED = 0xffff0200;
const NEAR_BLACK = 0xff090909;
const SUCCESS_PICTURE = new AssetGenImage('assets/images/group_41.png');

const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const slowMiddle = 'cubic-bezier(0.15, 0.85, 0.85, 0.15)';

function SuccessContent({ message }: { readonly message: string | null | undefined }) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  // 22 in the first brand's font, 24 in the second's.
  const size = useWidgetTextStyles().brand === 'brisquel' ? 24 : 22;
  return (
    <div className={styles.success}>
      <img className={styles.successPicture} src={SUCCESS_PICTURE.provider()} alt="" height={40} />
      <p className={styles.successTitle} style={text(size, 'strong', BRAND_RED)}>
        {message ?? texts.update_success}
      </p>
    </div>
  );
}

/**
 * The success banner: slides in at the top with the success picture and the text ("Dato Actualizado" unless
 * given), closes by itself after 4 s or on a swipe from start to end; the page below stays usable. Settles
 * once the banner has been removed.
 */
export function successDialog(
  _context: NavContext | undefined,
  options: { readonly message?: string | null } = {},
): Promise<void> {
  return showBanner({
    edge: 'top',
    behavior: 'floating',
    dismissDirections: ['startToEnd'],
    entryCurve: easeOutBack,
    exitCurve: slowMiddle,
    barrier: false,
    surfaceClass: styles.successSurface,
    render: () => <SuccessContent message={options.message} />,
  });
}

function TopFlashContent({ message, close }: { readonly message: string; readonly close: () => void }) {
  const text = useBrandText();
  const texts = useAppLocalizations();
  return (
    <div className={styles.flash}>
      <p className={styles.flashText} style={text(16, 'regular', BRAND_RED)}>
        {message}
      </p>
      <IconButton icon={Icons.close} color={palette.black} label={texts.contact_cancel} onPressed={close} padding={0} />
    </div>
  );
}

/**
 * The top-flash banner: at the bottom of the screen (despite its name) with the text and a close button, over
 * a dimmed and blurred page whose tap closes it. Not waited for.
 */
export function showTopFlash(
  _context: NavContext | undefined,
  message: string,
  options: { readonly behavior?: 'floating' | 'fixed' } = {},
): void {
  void showBanner({
    edge: 'bottom',
    behavior: options.behavior ?? 'floating',
    dismissDirections: ['vertical', 'endToStart', 'startToEnd'],
    entryCurve: curves.easeOut,
    exitCurve: curves.fastOutSlowIn,
    barrier: true,
    render: (close) => <TopFlashContent message={message} close={close} />,
  });
}

function GenericDialog(props: {
  readonly context: NavContext;
  readonly icon: ReactNode;
  readonly message: string | null | undefined;
  readonly title: string;
}) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  return (
    <div className={styles.dialog}>
      {props.icon}
      <h2 className={styles.dialogTitle} style={text(20, 'strong')}>
        {props.title}
      </h2>
      {props.message ? (
        <p className={styles.dialogMessage} style={text(14, 'regular')}>
          {props.message}
        </p>
      ) : null}
      <div className={styles.dialogActions}>
        <FlavoredButton
          text={texts.accept}
          state={ButtonState.Normal}
          filled
          height={48}
          width={100}
          horizontalMargin={0}
          verticalMargin={0}
          onPressed={() => props.context.pop(true)}
        />
      </div>
    </div>
  );
}

function genericDialog(
  context: NavContext,
  icon: () => ReactNode,
  message: string | null | undefined,
  title: string,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    context,
    (own) => <GenericDialog context={own} icon={icon()} message={message} title={title} />,
    { surface: 'bare' },
  );
}

function PrimaryIcon({ size }: { readonly size: number }) {
  return <Icon icon={Icons.infoOutline} size={size} color={useThemeData().colorScheme.primary} />;
}

/** The error dialog: true when accepted, undefined when closed by a tap outside or back. */
export function showErrorDialog(
  context: NavContext,
  message: string | null | undefined,
  title: string,
): Promise<boolean | undefined> {
  return genericDialog(context, () => <PrimaryIcon size={75} />, message, title);
}

function ErrorBodyMessage({ message }: { readonly message: string }) {
  const text = useBrandText();
  return (
    <p className={styles.bodyMessage} style={text(14, 'strong', NEAR_BLACK)}>
      {message}
    </p>
  );
}

/** The error dialog's body as two pieces for the caller's own layout: the icon, then the message. */
export function getBodyOfErrorDialog(_context: NavContext | undefined, message: string): [ReactNode, ReactNode] {
  return [
    <span key="icon" className={styles.bodyIcon}>
      <PrimaryIcon size={72} />
    </span>,
    <ErrorBodyMessage key="message" message={message} />,
  ];
}
