// The request sent (`/credit-request/result`): whom it notified, and its payment link as a QR code and as text,
// to copy or to send by mail, WhatsApp or text message; "Cerrar" goes back to the home tab.

import copy from '@material-design-icons/svg/filled/content_copy.svg';
import sms from '@material-design-icons/svg/filled/sms.svg';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { systemClipboard } from '@/platform/clipboard/index.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { launchWhatsApp } from '../../../common/outside_links/index.ts';
import styles from '../credit_request.module.css';
import { mailLink, requestLink, shareMessage, smsLink } from '../holders/share_links.ts';
import { openLinkIfPossible, useHandleAppPath } from '../hooks.ts';
import type { CreditRequestResultArg, CreditRequestResultRoute } from '../routes.ts';

/** How long "Copiado al portapapeles" shows. */
export const COPIED_MS = 800;

/**
 * Pictures named by their part on the page. Text message has no entry because its button draws a
 * glyph from the icon package instead. The paths are also written to `data-asset`, by which the
 * tests find the pictures, so renaming one here changes what they must look for.
 */
const PICTURES = {
  sent: 'assets/brisquel/images/solicitud_saldo_enviada.svg',
  transferred: 'assets/brisquel/images/credit_request_result.svg',
  mail: 'assets/brisquel/images/icono_system_send.svg',
  chat: 'assets/brisquel/images/icono_system_whats_app.svg',
} as const;

/** A round share button: a picture of our own, or the platform's glyph in white. */
function ShareButton(props: {
  /**
   * Serves as the accessible name of the button, and as the icon's name when a glyph is drawn.
   */
  readonly label: string;
  /**
   * Tested first: when a picture is given, `glyph` is ignored.
   */
  readonly picture?: string;
  readonly glyph?: string;
  /**
   * Called without the click event; the callers start their asynchronous work here and do not wait
   * for it.
   */
  readonly onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.shareButton} aria-label={props.label} onClick={props.onPressed}>
      {props.picture === undefined ? (
        <Icon icon={{ name: props.label, url: props.glyph ?? '' }} size={24} color={palette.white} />
      ) : (
        <img className={styles.shareIcon} src={assetUrl(props.picture)} alt="" data-asset={props.picture} />
      )}
    </button>
  );
}

/**
 * Derives everything it shows from `args` and keeps no state of its own. Two choices shape the
 * page: `isTransfer` picks title, picture and text, and within a request the presence of a link
 * decides on the QR code, the copy row and the share buttons. A transfer shows none of these, even
 * when its reply carries a link, because the link is tested inside the request branch.
 */
export function CreditRequestResult({ args }: { readonly args: CreditRequestResultArg }): ReactNode {
  const texts = useAppLocalizations();
  const handleAppPath = useHandleAppPath();
  const { response, name, isTransfer, isCommercial } = args;
  // An empty string stands for "no link" and is what the markup below compares with. The same
  // value feeds the QR code, the visible text and the clipboard, so the three cannot differ.
  const link = requestLink(response);
  // Without a response the whole chain gives undefined, so the phone and the mail address further
  // down need their own fallback to empty text.
  const receiver = response?.data.receiver;
  const phone = receiver?.phoneNumber ?? '';
  // A function, so the text is composed when a share button is pressed and not on every render.
  // The three buttons share it and so send the same message.
  const message = () => shareMessage(texts, response, name, isCommercial);
  // The notice waits for the write to succeed: a refused clipboard leads to the `catch` and shows
  // nothing, rather than claiming a copy that did not happen. The `catch` also keeps the failure
  // from surfacing as an unhandled rejection, since the click handler drops the promise.
  const copyLink = () =>
    void systemClipboard()
      .writeText(link)
      .then(() => showSnackBar(texts.copied_to_clipboard, { durationMs: COPIED_MS }))
      .catch(() => undefined);
  // Title and picture are both chosen by `isTransfer`, in separate places; a further kind of
  // result would have to be added to each of them and to the text branch.
  const title = isTransfer ? texts.credit_transfer_success : texts.payment_request_sent;
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={title} centerTitle leading={<CloseModalButton />} />
      <div className={`${styles.result} ${styles.scroll}`}>
        <img
          className={styles.resultPicture}
          src={assetUrl(isTransfer ? PICTURES.transferred : PICTURES.sent)}
          alt=""
          width={190}
          data-asset={isTransfer ? PICTURES.transferred : PICTURES.sent}
        />
        {isTransfer ? (
          <p className={styles.centredText}>{texts.credit_transfer_success_message}</p>
        ) : (
          <>
            <p className={styles.centredText}>{texts.credit_request_success_message2}</p>
            <p className={styles.centredText}>
              <strong>{texts.credit_request_success_message3({ name })}</strong>
            </p>
            <div className={styles.gap} />
            <p className={styles.centredText}>{texts.credit_request_success_message4}</p>
            <div className={styles.gap} />
            <hr className={styles.divider} />
            {link === '' ? null : (
              <>
                <div className={styles.qr} data-testid="credit-request-qr">
                  <QRCodeSVG value={link} size={180} marginSize={2} title={texts.payment_URL} />
                </div>
                <div className={styles.linkRow}>
                  <div className={styles.linkTexts}>
                    <span>{texts.payment_URL}</span>
                    <span className={styles.link} data-testid="credit-request-link">
                      {link}
                    </span>
                  </div>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={texts.copied_to_clipboard}
                    onClick={copyLink}
                  >
                    <Icon icon={{ name: 'copy', url: copy }} size={24} color={palette.black} />
                  </button>
                </div>
                <hr className={styles.divider} />
                <h2 className={styles.heading}>{texts.share}</h2>
                <div className={styles.shareRow}>
                  <ShareButton
                    label="Email"
                    picture={PICTURES.mail}
                    onPressed={() =>
                      void openLinkIfPossible(
                        mailLink(receiver?.email ?? '', texts.history_option_Payment_Request, message()),
                      )
                    }
                  />
                  <ShareButton
                    label="WhatsApp"
                    picture={PICTURES.chat}
                    onPressed={() => void launchWhatsApp(message(), phone)}
                  />
                  <ShareButton
                    label="SMS"
                    glyph={sms}
                    onPressed={() => void openLinkIfPossible(smsLink(phone, message()))}
                  />
                </div>
              </>
            )}
          </>
        )}
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={texts.gift_card_confirmation_close} onPressed={() => handleAppPath('/home')} />
      </div>
    </div>
  );
}

/**
 * The router passes a route, while the view needs only its arguments. Keeping the two apart lets
 * the tests mount `CreditRequestResult` without building a route.
 */
export default function CreditRequestResultScreen({ route }: ScreenProps<CreditRequestResultRoute>): ReactNode {
  return <CreditRequestResult args={route.args} />;
}
