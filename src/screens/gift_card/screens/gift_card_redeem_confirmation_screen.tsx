// The confirmation after a claim (`/gift-card/confirm`): the credit the card added (or "🤑" for a coupon, whose
// amount the reply does not tell), what the credit buys, and confetti with a strong tap.

import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import plane from '@material-design-icons/svg/filled/flight.svg';
import parcel from '@material-design-icons/svg/filled/inventory_2.svg';
import meal from '@material-design-icons/svg/filled/restaurant.svg';
import sendToMobile from '@material-design-icons/svg/filled/send_to_mobile.svg';
import { type ReactNode, useEffect, useRef } from 'react';
import { palette, tolvoColors } from '@/app/theme/tokens.ts';
import { useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { heavyImpact } from '@/platform/haptics/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import styles from '../gift_card.module.css';
import { cardAmount } from '../gift_card_pictures.ts';
import type { GiftCardConfirmationRoute } from '../routes.ts';
import { BRAND_ICON } from '../widgets/gift_card_pictures.tsx';

/** The pause before the confetti, and how long it blows. */
export const CONFETTI_DELAY_MS = 200;
export const CONFETTI_MS = 5000;

const COLOURS = ['#4caf50', '#2196f3', '#e91e63'];

/**
 * Runs once per mount in three stages: a pause, the loading of the confetti library, then an
 * interval that fires bursts. The page can close during any of them, so the clean-up has a
 * separate means for each: `clearTimeout` for the pause, `cancelled` for the import and `stop` for
 * the interval.
 */
function useConfetti(canvas: React.RefObject<HTMLCanvasElement | null>): void {
  useEffect(() => {
    // An import under way cannot be called off; this flag makes its callback do nothing once the
    // page is gone.
    let cancelled = false;
    // Stays undefined until the library has loaded, hence the optional call in the clean-up.
    let stop: (() => void) | undefined;
    const start = setTimeout(() => {
      // Comes before the motion check, so the tap is also felt when reduced motion suppresses the
      // confetti.
      void heavyImpact();
      // The `typeof` test covers environments without `matchMedia`, such as jsdom, where motion
      // counts as not reduced.
      const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
      if (reduced || canvas.current === null) return;
      void import('canvas-confetti').then(({ default: confetti }) => {
        // Checked a second time because the page may have closed while the library was loading.
        if (cancelled || canvas.current === null) return;
        // Bound to this page's own canvas, so resetting it touches no other confetti; `resize`
        // lets the drawing follow the canvas size.
        const fire = confetti.create(canvas.current, { resize: true });
        // Counted from the moment the library is ready, not from the page's opening. With a tick
        // every 50 ms over 5000 ms that gives about 100 bursts, or 2000 pieces.
        const until = Date.now() + CONFETTI_MS;
        // Twenty pieces about every 50 ms from the middle of the right edge, blown to the left.
        const timer = setInterval(() => {
          // Ends the bursts but does not reset the canvas, so pieces already in the air finish
          // their slow fall.
          if (Date.now() > until) {
            clearInterval(timer);
            return;
          }
          void fire({
            particleCount: 20,
            angle: 180,
            spread: 45,
            gravity: 0.05,
            origin: { x: 1, y: 0.5 },
            colors: COLOURS,
            disableForReducedMotion: true,
          });
        }, 50);
        // Used when the page closes early: no more bursts, and the pieces still flying are removed
        // at once.
        stop = () => {
          clearInterval(timer);
          fire.reset();
        };
      });
    }, CONFETTI_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(start);
      stop?.();
    };
  }, [canvas]);
}

/** The coupon's "🤑", drawn so that it shows on a system without an emoji font; the text stays its name. */
function CouponFace(): ReactNode {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" role="img" data-glyph="money-face">
      <title>🤑</title>
      <circle cx="22" cy="22" r="20" fill="#ffcc33" stroke="#e0a800" strokeWidth="1.5" />
      <text x="14" y="20" fontSize="12" fontWeight="700" textAnchor="middle" fill="#2e7d32">
        $
      </text>
      <text x="30" y="20" fontSize="12" fontWeight="700" textAnchor="middle" fill="#2e7d32">
        $
      </text>
      <path d="M11 25c2.5 6 7 9 11 9s8.5-3 11-9z" fill="#5d3a1a" />
      <path d="M16 28h12v6.5a3 3 0 0 1-3 3h-6a3 3 0 0 1-3-3z" fill="#43a047" />
      <text x="22" y="35.5" fontSize="7" fontWeight="700" textAnchor="middle" fill="#ffffff">
        $
      </text>
    </svg>
  );
}

/**
 * One screen for both kinds of claim. Whether `amount` is null decides the large figure and the
 * message together, so the two cannot disagree.
 */
export default function GiftCardRedeemConfirmationScreen({ route }: ScreenProps<GiftCardConfirmationRoute>): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const canvas = useRef<HTMLCanvasElement>(null);
  useConfetti(canvas);
  // The route's args are optional; a coupon's confirmation is pushed without them.
  const card = route.args?.giftCard ?? null;
  // Null without a card and also for a card whose amount is null; both then show the coupon's face
  // and the default message. The test is against null, so an amount of 0 is still shown as an
  // amount.
  const amount = card !== null && card.amount !== null ? cardAmount(card.amount, card.currency) : null;
  // `as const` keeps each entry a pair of text and picture, so the list below can destructure it
  // with exact types. The text doubles as the React key and must differ between entries.
  const ideas = [
    [s.gift_card_confirmation_title_2, sendToMobile],
    [s.gift_card_confirmation_title_3, parcel],
    [s.gift_card_confirmation_title_4, meal],
    [s.gift_card_confirmation_title_5, plane],
  ] as const;
  return (
    <div className={styles.page}>
      <FlavoredAppBar />
      <div className={styles.confirmation}>
        <div className={styles.confirmCard}>
          <img className={styles.confirmIcon} src={BRAND_ICON} alt="" />
          <span className={styles.confirmCheck}>
            <Icon icon={{ name: 'check_circle', url: checkCircle }} size={32} color={tolvoColors.primary} />
          </span>
          <span className={styles.confirmAmount} data-testid="confirm-amount">
            {amount ?? <CouponFace />}
          </span>
        </div>
        <p className={styles.confirmMessage} role="status">
          {amount === null ? s.gift_card_confirm_default_message : `${amount} ${s.gift_card_confirmation_title_0}`}
        </p>
        <ul className={styles.ideas}>
          <li>{s.gift_card_confirmation_title_1}</li>
          {ideas.map(([text, url]) => (
            <li key={text}>
              <Icon icon={{ name: text, url }} size={24} color={palette.black} />
              {text}
            </li>
          ))}
        </ul>
        <div className={styles.wide}>
          <FlavoredButton text={s.gift_card_confirmation_close} onPressed={() => void nav.pop()} />
        </div>
      </div>
      <canvas ref={canvas} className={styles.confetti} />
    </div>
  );
}
