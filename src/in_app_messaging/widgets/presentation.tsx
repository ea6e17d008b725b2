// What the listener does with each new state of the messaging holder: opens the dialog, sheet, snack bar,
// material banner, web view or page of a message, and records every message it has shown. Failures while
// opening a message are logged and leave it unrecorded.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/app/theme/tokens.ts';
import { type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import { showBottomSheet, showDialog } from '@/navigation/react/popups.ts';
import type { TrackingStatus } from '@/platform/outside_apps/index.ts';
import type { InAppMessagingCubit } from '../holders/in_app_messaging_cubit.ts';
import {
  AppTrackingScreenState,
  BottomSheetState,
  DialogState,
  DismissState,
  type InAppMessagingState,
  MaterialBannerState,
  type MessageState,
  NotifyScreenState,
  RatingScreenState,
  ReferredUserScreenState,
  SemicircleExpandableSnackBarState,
  SemicircleSnackBarState,
  SnackBarState,
  WebViewState,
} from '../holders/in_app_messaging_state.ts';
import type { DialogConfig, ShapeSpec } from '../holders/message_configs.ts';

// The route classes come with the router; their module is read when a page is opened, not loaded with this one.
const routes = () => import('../routes.ts');

import { closingClickListener, type LinkHandler } from './click_listeners.ts';
import { buildWidget, requireWidget } from './message_body.tsx';
import {
  hideMaterialBanner,
  hideMessageSnackBar,
  showMaterialBanner,
  showMessageSnackBar,
} from './message_overlays.tsx';
import styles from './presentation.module.css';
import { showReferralUserScreen } from './referral_opener.ts';
import { SemicircleExpandableSnackBar, SemicircleSnackBar } from './semicircle_snack_bars.tsx';

/** The wait before the rating page opens. */
export const RATING_DELAY_MS = 4000;
/**
 * The plain semicircle bar's time on screen in milliseconds, the same for each message; the
 * expandable one takes its time from its configuration.
 */
const SEMICIRCLE_MS = 4000;

/**
 * What `present` needs from outside, passed in so that it can run without the real holder,
 * platform or navigator. `context` and `wait` may be left out: the root navigator and a
 * `setTimeout` promise then take their place.
 */
export interface PresentationDeps {
  readonly holder: Pick<InAppMessagingCubit, 'trackMessage'>;
  readonly handleUri: LinkHandler;
  readonly logError: (message: string, error: unknown) => void;
  readonly trackingStatus: () => Promise<TrackingStatus>;
  readonly track: (event: string) => Promise<void>;
  readonly context?: () => NavContext;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * A null shape adds no style, so the stylesheet's own corners stay. The corners follow the CSS
 * order, clockwise from the top left: x radii of 16, 16, 0 and 0 give `16px 16px 0px 0px`. A
 * border is written only for a solid side.
 */
function shapeStyle(shape: ShapeSpec | null): CSSProperties {
  if (shape === null) return {};
  const r = shape.borderRadius;
  return {
    borderRadius: `${r.topLeft.x}px ${r.topRight.x}px ${r.bottomRight.x}px ${r.bottomLeft.x}px`,
    ...(shape.side !== null && shape.side.style === 'solid'
      ? { border: `${shape.side.width}px solid ${cssColor(shape.side.color)}` }
      : {}),
  };
}

/**
 * Colour, shadow and shape are set inline only when configured; otherwise the stylesheet's values
 * hold. The shadow's blur is twice its offset: an elevation of 6 gives `0 6px 12px`.
 */
function DialogSurface({ config, children }: { readonly config: DialogConfig; readonly children: ReactNode }) {
  const inset = config.insetPadding;
  return (
    <div
      className={styles.dialogInset}
      style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }}
    >
      <div
        // The message names its dialog: the barrier label when it has one, else its own text.
        {...(config.barrierLabel === null ? { 'data-popup-title': '' } : { 'aria-label': config.barrierLabel })}
        className={config.clipBehavior === 'none' ? styles.dialog : `${styles.dialog} ${styles.clipped}`}
        style={{
          ...(config.backgroundColor === null ? {} : { background: cssColor(config.backgroundColor) }),
          ...(config.elevation === null
            ? {}
            : { boxShadow: `0 ${config.elevation}px ${2 * config.elevation}px rgba(0, 0, 0, 0.3)` }),
          animationDuration: `${config.insetAnimationDuration}ms`,
          ...shapeStyle(config.shape),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens the referral page of the configuration: the invitation page when it asks for the share version. */
async function showAppTrackingScreen(deps: PresentationDeps, context: NavContext): Promise<void> {
  // Only an undecided status goes further; with any other, no page opens and no event is reported.
  if ((await deps.trackingStatus()) !== 'notDetermined') return;
  const route = new (await routes()).AttExplainerRoute();
  const result = await context.pushModal<boolean>(route.location);
  // Undefined must be tested first: it is falsy and would otherwise be reported as `ATT_DENIED`.
  // True gives `ATT_ACCEPTED`, false `ATT_DENIED`.
  await deps.track(result === undefined ? 'ATT_LATER' : result ? 'ATT_ACCEPTED' : 'ATT_DENIED');
}

/**
 * Recording runs on its own: nobody waits for it, and a rejected `trackMessage` is dropped here,
 * so it neither disturbs the open message nor surfaces as an unhandled rejection.
 */
function record(deps: PresentationDeps, state: MessageState): void {
  void deps.holder.trackMessage(state).catch(() => undefined);
}

/** Opens what the state asks for; a message state is recorded once opened. */
export function present(state: InAppMessagingState, deps: PresentationDeps): void {
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  try {
    // Fetched anew for each state and inside the `try`, so a failure to get it is logged like the
    // others.
    const context = (deps.context ?? rootNavigatorContext)();
    // Shared by the snack bar branches: a click hides the bar, and an event other than `close`
    // also goes to `handleUri`.
    const snackListener = closingClickListener(hideMessageSnackBar, deps.handleUri);
    // Opens a page without recording anything, unlike the page branches further down.
    if (state instanceof NotifyScreenState) {
      void routes().then((r) => context.pushModal(new r.NotificationSettingsRoute().location));
    } else if (state instanceof DismissState) {
      // Only the two overlays are taken down; dialogs, sheets and pages already open are left
      // alone by this branch.
      hideMessageSnackBar();
      hideMaterialBanner();
    } else if (state instanceof DialogState) {
      const config = state.config;
      // The click listener pops through `own`, the context handed to the builder, and not through
      // the outer `context`. The returned promise is not awaited, so the lines after it run while
      // the dialog is still open.
      void showDialog(
        context,
        (own) => (
          <DialogSurface config={config}>
            {buildWidget(
              config.body,
              closingClickListener(() => own.pop(), deps.handleUri),
            )}
          </DialogSurface>
        ),
        {
          surface: 'bare',
          dismissible: config.barrierDismissible,
          useRootNavigator: config.useRootNavigator,
        },
      );
      // Reached as soon as the dialog has been asked for, not when it closes; a throw from
      // `showDialog` would skip it.
      record(deps, state);
    } else if (state instanceof BottomSheetState) {
      const config = state.config;
      // Built like the dialog: clicks pop the sheet through its own context, and colour and shape
      // override the stylesheet only when configured.
      void showBottomSheet(
        context,
        (own) => (
          <div
            className={styles.sheet}
            style={{
              ...(config.backgroundColor === null ? {} : { background: cssColor(config.backgroundColor) }),
              ...shapeStyle(config.shape),
            }}
          >
            {buildWidget(
              config.body,
              closingClickListener(() => own.pop(), deps.handleUri),
            )}
          </div>
        ),
        { dismissible: config.isDismissible },
      );
      record(deps, state);
    } else if (state instanceof SnackBarState) {
      const config = state.config;
      // Built before `showMessageSnackBar` is called, because that call first removes the current
      // bar. If building throws, the old bar stays up and this message is not recorded.
      const content = requireWidget(config.body, snackListener);
      const action = config.action;
      showMessageSnackBar(
        <div
          className={styles.snackRow}
          style={config.backgroundColor === null ? {} : { background: cssColor(config.backgroundColor) }}
        >
          <div className={styles.snackContent}>{content}</div>
          {action === null ? null : (
            <button
              type="button"
              className={styles.snackAction}
              style={action.textColor === null ? {} : { color: cssColor(action.textColor) }}
              onClick={() => snackListener.onClicked(action.url)}
            >
              {action.label}
            </button>
          )}
        </div>,
        config.duration,
      );
      record(deps, state);
    } else if (state instanceof MaterialBannerState) {
      const config = state.config;
      // The banner needs its own listener, since its clicks must hide the banner and not the snack
      // bar.
      const listener = closingClickListener(hideMaterialBanner, deps.handleUri);
      const content = requireWidget(config.body, listener);
      // The leading widget is optional: a null result just leaves its box out. Content and actions
      // go through `requireWidget`, and all of them are built before the banner on screen is
      // replaced.
      const leading = buildWidget(config.leading, listener);
      const actions = config.actions.map((action) => requireWidget(action, listener));
      // No duration is passed: the banner stays until a click, a `DismissState` or the next banner
      // removes it.
      showMaterialBanner(
        <div
          className={config.forceActionsBelow ? `${styles.banner} ${styles.actionsBelow}` : styles.banner}
          style={config.backgroundColor === null ? {} : { background: cssColor(config.backgroundColor) }}
        >
          {leading === null ? null : <div className={styles.bannerLeading}>{leading}</div>}
          <div className={styles.bannerContent}>{content}</div>
          <div className={styles.bannerActions} style={{ justifyContent: `flex-${config.overflowAlignment}` }}>
            {actions}
          </div>
        </div>,
      );
      record(deps, state);
    } else if (state instanceof SemicircleSnackBarState) {
      // The last argument picks the bare wrapper, as this widget draws its own card and
      // background.
      showMessageSnackBar(<SemicircleSnackBar config={state.config} listener={snackListener} />, SEMICIRCLE_MS, true);
      record(deps, state);
    } else if (state instanceof SemicircleExpandableSnackBarState) {
      // This duration is configured in seconds while the overlay takes milliseconds: 8 becomes
      // 8000. The ordinary snack bar's duration is passed on unchanged.
      showMessageSnackBar(
        <SemicircleExpandableSnackBar config={state.config} listener={snackListener} />,
        state.config.duration * 1000,
        true,
      );
      record(deps, state);
    } else if (state instanceof WebViewState) {
      const { title, url } = state.config;
      // The route class is available only once its module has loaded, so the push happens after
      // `present` has returned; recording does not wait for it.
      void routes().then((r) => context.push(new r.WebViewRoute({ title, selectedUrl: url })));
      record(deps, state);
    } else if (state instanceof AppTrackingScreenState) {
      // Recorded first and whatever the tracking status is, so the message counts even when no
      // explainer page opens.
      record(deps, state);
      // Runs on after `present` has returned, beyond the reach of the surrounding `try`, so it
      // needs a catch of its own to be logged.
      void showAppTrackingScreen(deps, context).catch((error: unknown) =>
        deps.logError('Error showing in-app message', error),
      );
    } else if (state instanceof RatingScreenState) {
      // Recorded at once, not after the delay.
      record(deps, state);
      // The delay comes first, then the route module, then the page, which opens on the context
      // taken before the wait.
      void wait(RATING_DELAY_MS)
        .then(routes)
        .then((r) => context.pushModal(new r.RatingRoute().location));
    } else if (state instanceof ReferredUserScreenState) {
      void showReferralUserScreen(context, state.config);
      record(deps, state);
    }
  } catch (error) {
    // Receives what is thrown while a branch runs. Because `record` follows the opening call in
    // the dialog, sheet, bar and banner branches, a message that failed there is not recorded.
    deps.logError('Error showing in-app message', error);
  }
}
