// Personal information. The first brand (`/my-account/data`) works on its own copy of the account data, opened
// with the tab's values and fetched again after a change; the second (`/my-account/info`) reads the app-wide
// record. Both lead to the name and phone edits and the password change.

import type { ReactNode } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { successDialog } from '@/widgets/dialogs/dialogs.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Spinner } from '@/widgets/loaders/spinner.tsx';
import { MyAccountCubit } from '../holders/my_account_cubit.ts';
import { ChangePasswordRoute, EditNameRoute, EditPhoneRoute, type UserDataRoute } from '../routes.ts';
import { useMyAccountMaker } from '../use_account_screens.ts';
import { AccountEntry, EntryDivider } from '../widgets/account_entry.tsx';
import { AccountGlyphs } from '../widgets/account_icons.ts';
import styles from '../widgets/account_widgets.module.css';
import pages from './my_account_screen.module.css';

/** The name as the rows show it: first and last name, without a blank at either end. */
export function displayName(data: AccountData | null): string {
  // The blank between the names is always written, so trim() removes it when one is missing: a
  // first name "Ana" with no last name gives "Ana", and null data gives empty text instead of a
  // single blank.
  return `${data?.firstName ?? ''} ${data?.lastName ?? ''}`.trim();
}

/**
 * What a brand's screen hands to InfoRows. The rows hold no data source of their own, so each
 * screen decides where the data comes from and what is reloaded after an edit.
 */
interface Rows {
  readonly data: AccountData | null;
  /** Opens the edit and, once it closed with a change, reloads and flashes; undefined: the row does nothing. */
  readonly onName?: (() => void) | undefined;
  /**
   * Follows the same contract as onName. The explicit undefined in the type lets a caller pass the
   * result of a condition directly.
   */
  readonly onPhone?: (() => void) | undefined;
}

/**
 * Shared by both brands. The email is a plain row without a tap, and the password row is the same
 * for both: it opens its screen and ignores the result, since nothing shown here changes with a
 * password.
 */
function InfoRows({ data, onName, onPhone }: Rows): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <>
      <AccountEntry title={displayName(data)} icon={AccountGlyphs.person} onTap={onName} testId="info-name" />
      <EntryDivider />
      <AccountEntry
        title={`+${data?.phoneNumber ?? ''}`}
        icon={AccountGlyphs.phone}
        onTap={onPhone}
        testId="info-phone"
      />
      <EntryDivider />
      <div className={styles.staticRow}>
        <Icon icon={AccountGlyphs.email} size={24} />
        <span className={styles.rowText}>{data?.email ?? ''}</span>
      </div>
      <EntryDivider />
      <AccountEntry
        title={texts.change_password}
        icon={AccountGlyphs.password}
        onTap={() => void new ChangePasswordRoute().push(nav)}
      />
    </>
  );
}

/** Opens an edit; on a change, runs `reload` and shows the flash. */
async function editThen(open: Promise<boolean | undefined>, reload: () => void, nav: NavContext, message: string) {
  // The caller has already pushed the edit screen; what arrives here is the promise of its result.
  // Leaving without a change gives something other than true and ends here, with no reload and no
  // flash.
  if ((await open) !== true) return;
  // The reload is started but not awaited, so the flash can appear while the rows still show the
  // old value.
  reload();
  void successDialog(nav, { message });
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that
 * MyAccountDetailScreen renders; calling it in that screen itself would look for the cubit above
 * the provider.
 */
function TolvoBody(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(MyAccountCubit);
  const state = useBlocState(cubit);
  // The account tab's greeting reads the app-wide copy: it follows a change at once, not on its next open.
  const shared = useAppHolder('userAccountData');
  // The status picks what is drawn: a spinner while loading, an error text after a failure, the
  // rows once loaded, and nothing for any other status.
  if (state.status === 'loading') {
    return (
      <div className={styles.centre}>
        <Spinner size={36} />
      </div>
    );
  }
  if (state.status === 'failed') return <p className={styles.caption}>{texts.generic_error}</p>;
  if (state.status !== 'loaded') return null;
  // A loaded state without a value still draws the rows, blank and open to taps, since both
  // handlers below are set whatever the data holds.
  const data = state.value ?? null;
  // Two copies of the account data have to follow an edit: this screen's cubit and the app-wide
  // holder. Dropping the first would leave these rows on the old name or phone, and dropping the
  // second would leave the greeting behind. The two requests run independently of each other.
  const reload = () => {
    void cubit.loadAccountData({ refresh: true });
    void shared.loadData({ forceRefresh: true });
  };
  // The edit screens open with the values from the cubit's state, so a second edit after a reload
  // starts from the reloaded name or phone and not from the route's initial values.
  return (
    <InfoRows
      data={data}
      onName={() =>
        void editThen(
          new EditNameRoute({ initialName: data?.firstName ?? '', lastName: data?.lastName ?? '' }).push(nav),
          reload,
          nav,
          texts.updated_name,
        )
      }
      onPhone={() =>
        void editThen(
          new EditPhoneRoute({ phone: data?.phoneNumber ?? '' }).push(nav),
          reload,
          nav,
          texts.updated_phone,
        )
      }
    />
  );
}

export function MyAccountDetailScreen({ route }: ScreenProps<UserDataRoute>): ReactNode {
  const texts = useAppLocalizations();
  // Seeds the cubit's maker with the four values carried by the route. Other account fields are
  // not set here.
  const make = useMyAccountMaker(
    new AccountData({
      firstName: route.initialName,
      lastName: route.lastName,
      email: route.initialEmail,
      phoneNumber: route.initialPhone,
    }),
  );
  return (
    <div className={pages.page}>
      <TolvoAppBar toolbarHeight={60} leading={<CloseModalButton />} titleBottom={texts.my_account_personal_info} />
      <div className={pages.scroll}>
        <BlocProvider type={MyAccountCubit} create={make}>
          <TolvoBody />
        </BlocProvider>
      </div>
    </div>
  );
}

/**
 * Reads the app-wide holder directly and needs no cubit or provider. One reload is therefore
 * enough after an edit, where TolvoBody needs two.
 */
export function MyAccountPersonalInfoScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const holder = useAppHolder('userAccountData');
  const data = useBlocState(holder);
  const reload = () => void holder.loadData({ forceRefresh: true });
  // Null or undefined here means there is nothing to edit yet, and the row gets no handler. An
  // empty string is not null, so an account with a blank name can still be opened and filled in.
  // The constant also lets TypeScript treat the name as a string inside the handler.
  const firstName = data?.firstName ?? null;
  // Checked apart from the name, so an account with a phone but no first name still offers the
  // phone edit.
  const phone = data?.phoneNumber ?? null;
  return (
    <div className={pages.page}>
      <BrisquelAppBar titleText={texts.my_account_personal_info} leading={<CloseModalButton />} />
      <div className={pages.scroll}>
        <InfoRows
          data={data}
          onName={
            firstName === null
              ? undefined
              : () =>
                  void editThen(
                    new EditNameRoute({ initialName: firstName, lastName: data?.lastName ?? '' }).push(nav),
                    reload,
                    nav,
                    texts.updated_name,
                  )
          }
          onPhone={
            phone === null
              ? undefined
              : () => void editThen(new EditPhoneRoute({ phone }).push(nav), reload, nav, texts.updated_phone)
          }
        />
      </div>
    </div>
  );
}
