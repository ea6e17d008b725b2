// The sender of a remittance to a bank card (`/remesas/passport-photo`, `is-editing` from the summary): the full
// name and a photo of the passport, uploaded together. After the upload the page closes (editing) or gives its
// place to the amount, so that Back from the amount leads to the recipient form.

import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { CameraSource } from '@/platform/camera/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { TextFieldData } from '../../../utils/text_field_data.ts';
import { PassportPhotoCubit } from '../holders/passport_photo_cubit.ts';
import { type PassportPhotoSource, usePassportHolderMaker, usePassportPhotoSource } from '../hooks.ts';
import { RemesaAmountRoute, type RemesaPassportPhotoRoute } from '../routes.ts';
import { type PickedPassport, pickPassport } from '../widgets/passport_photo_picker.ts';
import { CameraGlyph, OpenFolderGlyph } from '../widgets/photo_glyphs.tsx';
import styles from '../widgets/remesa_flow.module.css';

/** How long the second brand's failure message stays. */
export const UPLOAD_ERROR_MS = 5000;

type Texts = ReturnType<typeof useAppLocalizations>;

/** A name is required; one of blanks only is no name (the backend would keep a sender without one). */
const nameError = (texts: Texts, name: string) => (name.trim() === '' ? texts.required_field : null);

/** An object address for the picked photo while it is shown; given back when it changes or the page goes. */
function usePreview(blob: Blob | null): string | null {
  // The address is made in an effect, so the draw that first receives a new blob still returns the
  // previous value, and a second draw brings the new one.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (blob === null) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // An object address keeps its blob in memory until it is revoked. React runs this cleanup
    // before the effect for the next blob and on unmount, so at most one address is held at a
    // time.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** What a pick gives the page: the photo, or a file it cannot read (told under the field, never sent). */
type Pick = PickedPassport | 'unreadable';

/** Picks from the source; a cancel or a refused permission gives nothing. */
async function pickFrom(photos: PassportPhotoSource, source: CameraSource): Promise<Pick | null> {
  // A null from pickPassport passes through as it is; only a rejection becomes 'unreadable', so
  // the sheets need no error handling of their own. The await matters: without it a rejection
  // would escape this try.
  try {
    return await pickPassport(photos, source);
  } catch {
    return 'unreadable';
  }
}

/** The photo picked on the page, and whether the last file picked could not be read. */
function usePickedPhoto(cubit: PassportPhotoCubit, nav: NavContext, photos: PassportPhotoSource, Sheet: PickSheet) {
  // A pick is kept in two forms: the blob here, for the preview, and the file in the holder, for
  // the upload. pick and drop change both together, otherwise the page could show one photo and
  // send another.
  const [photo, setPhoto] = useState<Blob | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  const pick = async () => {
    const picked = await choosePhoto(nav, photos, Sheet);
    // A closed sheet changes nothing: an earlier photo stays, and so does an earlier error
    // message.
    if (picked === null) return;
    // An unreadable file raises the message but leaves the earlier pick in place. If photo A was
    // picked and then B cannot be read, the error shows while A is still previewed and still in
    // the holder for upload. The next readable pick clears the message.
    setUnreadable(picked === 'unreadable');
    if (picked === 'unreadable') return;
    // Written before setPhoto because the draw it causes reads cubit.hasPhoto, which has to
    // reflect the new file.
    cubit.passportFile = picked.file;
    setPhoto(picked.blob);
  };
  const drop = () => {
    setPhoto(null);
    setUnreadable(false);
    // Takes back the pick only; hasPhoto can still be true afterwards when the backend already has
    // a passport photo.
    cubit.passportFile = null;
  };
  return { photo, unreadable, pick, drop };
}

/** Uploads, then leaves: closed when editing, else in place of the amount step. False when it failed. */
async function upload(cubit: PassportPhotoCubit, nav: NavContext): Promise<boolean> {
  // On failure the page stays open with the name and photo as entered, and the caller decides how
  // to tell the user.
  if (!(await cubit.updateSenderData())) return false;
  if (cubit.state.isEditing) nav.pop();
  else void new RemesaAmountRoute().pushReplacement(nav);
  return true;
}

/**
 * The first brand's sheet. It hands its pick back as the sheet's own result: a row pops with the
 * photo or 'unreadable', while Cancel pops with no value.
 */
function TolvoUploadOptions({
  sheet,
  photos,
}: {
  readonly sheet: NavContext;
  readonly photos: PassportPhotoSource;
}): ReactNode {
  const texts = useAppLocalizations();
  // open(source) only builds the handler, which is why the buttons call it twice: once to choose
  // the source and once to run it.
  const open = (source: CameraSource) => async () => {
    const picked = await pickFrom(photos, source);
    // A null pick leaves the sheet open so the other source can be tried. 'unreadable' is a
    // non-empty string and so passes this test: the sheet closes and the page shows the error.
    if (picked) sheet.pop(picked);
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{texts.select_a_picture}</h2>
      <button type="button" className={styles.sheetRow} onClick={() => void open('gallery')()}>
        {texts.select_from_gallery}
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => void open('camera')()}>
        {texts.take_a_picture}
      </button>
      <FlavoredButton text={texts.cancel} height={48} onPressed={() => sheet.pop()} />
    </div>
  );
}

/**
 * The second brand's sheet, with the same props and the same results as the first, so that
 * choosePhoto can show either one.
 */
function BrisquelPickSheet({
  sheet,
  photos,
}: {
  readonly sheet: NavContext;
  readonly photos: PassportPhotoSource;
}): ReactNode {
  const texts = useAppLocalizations();
  const open = (source: CameraSource) => async () => {
    const picked = await pickFrom(photos, source);
    // As in the other sheet, a cancelled pick keeps this one open, while a photo or 'unreadable'
    // closes it.
    if (picked) sheet.pop(picked);
  };
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.close}
        aria-label={toolkitTexts(texts.localeName).close}
        onClick={() => sheet.pop()}
      >
        ✕
      </button>
      <div className={styles.tiles}>
        <button type="button" className={styles.tile} onClick={() => void open('gallery')()}>
          <span className={styles.tileIcon} aria-hidden="true">
            <OpenFolderGlyph size={32} />
          </span>
          {texts.select_from_gallery}
        </button>
        <button type="button" className={styles.tile} onClick={() => void open('camera')()}>
          <span className={styles.tileIcon} aria-hidden="true">
            <CameraGlyph size={32} />
          </span>
          {texts.take_a_picture}
        </button>
      </div>
    </div>
  );
}

/**
 * Any sheet given to usePickedPhoto must take these props and pop with a Pick or with nothing.
 */
type PickSheet = typeof TolvoUploadOptions;

/**
 * Opens the brand's sheet and waits for its result. The type argument is the contract with the
 * sheet's pop calls, so a new kind of result has to be added to Pick first.
 */
async function choosePhoto(nav: NavContext, photos: PassportPhotoSource, Sheet: PickSheet): Promise<Pick | null> {
  const picked = await showBottomSheet<Pick>(nav, (sheet) => <Sheet sheet={sheet} photos={photos} />, {
    surface: 'bare',
    maxHeightInset: 0,
  });
  // A sheet closed without a value gives undefined; it becomes null, the one "nothing picked"
  // value that pick tests for.
  return picked ?? null;
}

/**
 * The first brand's form. Tapping the photo card picks or replaces a photo; there is no way to
 * delete one here, so drop is left out.
 */
function TolvoPassportFormBody(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const photos = usePassportPhotoSource();
  const cubit = useBloc(PassportPhotoCubit);
  const state = useBlocState(cubit);
  // The name lives twice: this copy is what Continue validates, and the holder's copy is what
  // outlasts a draw and goes with the upload. onChanged writes both.
  const [name, setName] = useState(cubit.senderName);
  const [nameMessage, setNameMessage] = useState<string | null>(null);
  const { photo, unreadable, pick } = usePickedPhoto(cubit, nav, photos, TolvoUploadOptions);
  const preview = usePreview(photo);
  // The name is checked before the photo, so a missing name is reported even when no photo is
  // there yet. A name of two blanks trims to an empty string, gets the required-field text and
  // stops here.
  const onContinue = async () => {
    const wrong = nameError(texts, name);
    setNameMessage(wrong);
    if (wrong !== null) return;
    // Without a photo there is nothing to send; the card's instructions already ask for one.
    if (!cubit.hasPhoto) return;
    // The result is not needed: a failed upload shows through state.uploadSuccessful in the line
    // under the photo card.
    await upload(cubit, nav);
  };
  let image: ReactNode;
  // A photo picked now wins over one on file, which has no image to show and is only mentioned in
  // text.
  if (preview !== null) image = <img src={preview} alt={texts.passport_upload} />;
  else if (cubit.hasPhoto) image = <span className={styles.passportText}>{texts.user_has_passport_upload}</span>;
  else image = <span className={styles.passportText}>{texts.upload_new_image}</span>;
  return (
    <>
      <div className={styles.list}>
        <div className={styles.form}>
          <h1 className={styles.pageTitle}>{texts.remesa_sender_info}</h1>
          <CustomFormField
            labelText={texts.label_full_name}
            initialValue={cubit.senderName}
            errorText={nameMessage}
            textInputAction="next"
            onChanged={(text) => {
              // Typing removes the error at once, and the name is not checked again until the next
              // Continue.
              cubit.senderName = text;
              setName(text);
              setNameMessage(null);
            }}
          />
          <div className={styles.gap28} />
          <h2 className={styles.sectionTitle}>{texts.passport_upload}</h2>
          <button type="button" className={styles.photoCard} onClick={() => void pick()}>
            <span className={styles.badge} aria-hidden="true">
              <CameraGlyph size={28} badge />
            </span>
            {image}
          </button>
          {state.uploadSuccessful && !unreadable ? null : (
            <p className={styles.errorLine} role="alert">
              {texts.unexpected_error}
            </p>
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.label_Continue}
          height={48}
          state={state.isUploading ? ButtonState.Loading : ButtonState.Normal}
          onPressed={() => void onContinue()}
        />
      </div>
    </>
  );
}

/**
 * The second brand's form. It differs in that the field object holds the text and its error, a
 * picked photo can be deleted, and a failed upload is told in a snack bar.
 */
function BrisquelPassportFormBody(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const photos = usePassportPhotoSource();
  const cubit = useBloc(PassportPhotoCubit);
  const state = useBlocState(cubit);
  // The initializer runs on the first draw only, so one field object, with its text and focus,
  // lasts as long as the form. A null text counts as blank for the validator.
  const [nameField] = useState(
    () => new TextFieldData({ initialValue: cubit.senderName, validator: (t) => nameError(texts, t ?? '') }),
  );
  const { photo, unreadable, pick, drop } = usePickedPhoto(cubit, nav, photos, BrisquelPickSheet);
  const preview = usePreview(photo);
  // On file at the backend, or picked here (read on every draw: picking or deleting one draws again).
  const available = cubit.hasPhoto;
  const onContinue = async () => {
    // A wrong name also takes the focus, so the user lands on the field to correct.
    if (!nameField.validate()) {
      nameField.focusNode.requestFocus();
      return;
    }
    if (!cubit.hasPhoto) return;
    // On success the page has already been left by now. The snack bar is for failed uploads alone;
    // an unreadable file is told under the photo instead.
    if (!(await upload(cubit, nav))) showSnackBar(texts.cart_continue_error_subtitle, { durationMs: UPLOAD_ERROR_MS });
  };
  return (
    <>
      <div className={styles.list}>
        <div className={styles.form}>
          <BrisquelTextField
            fieldData={nameField}
            hintText={texts.label_full_name}
            textInputAction="done"
            onChanged={(text) => {
              // The field object already keeps the text for validation; this copy is the one sent,
              // and it needs no redraw.
              cubit.senderName = text;
            }}
          />
          <div style={{ height: 20 }} />
          <h2 className={styles.sectionTitle}>{texts.upload_passport_photo}</h2>
          <p className={styles.description}>
            {available
              ? texts.remesa_upload_passport_photo_description1
              : texts.remesa_upload_passport_photo_description2}
          </p>
          {preview === null ? (
            <button type="button" className={styles.textButton} onClick={() => void pick()}>
              <span aria-hidden="true">+</span>
              {available ? texts.upload_another_photo : texts.upload_passport_photo2}
            </button>
          ) : (
            <>
              <img className={styles.thumb} src={preview} alt={texts.upload_passport_photo} />
              <button type="button" className={styles.textButton} onClick={drop}>
                <span aria-hidden="true">−</span>
                {texts.delete_photo}
              </button>
            </>
          )}
          {unreadable ? (
            <p className={styles.errorLine} role="alert">
              {texts.unexpected_error}
            </p>
          ) : null}
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.label_Continue}
          height={48}
          state={state.isUploading ? ButtonState.Loading : ButtonState.Normal}
          onPressed={() => void onContinue()}
        />
      </div>
    </>
  );
}

/** The page over the holder its provider gives. */
export function PassportPhotoPage(): ReactNode {
  // Both bodies look up PassportPhotoCubit from the tree, so this page must be drawn inside a
  // provider of it.
  const texts = useAppLocalizations();
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} titleText={texts.label_bank_remitance} />
      <div className={styles.body}>
        <FlavorWidget tolvo={() => <TolvoPassportFormBody />} brisquel={() => <BrisquelPassportFormBody />} />
      </div>
    </div>
  );
}

export default function PassportPhotoScreen({ route }: ScreenProps<RemesaPassportPhotoRoute>): ReactNode {
  // isEditing goes from the route into the holder, and upload later reads it back from the
  // holder's state to choose between closing and moving on to the amount.
  const make = usePassportHolderMaker(route.isEditing);
  return (
    <BlocProvider type={PassportPhotoCubit} create={make}>
      <PassportPhotoPage />
    </BlocProvider>
  );
}
