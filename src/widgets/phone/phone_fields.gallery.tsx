/*
 * Renders sample phone inputs and country buttons on one gallery page, each on controllers,
 * notifiers or field data of its own. The samples build those objects in lazy `useState`
 * initialisers, so a re-render keeps the same instances and whatever was typed into them. No state
 * passes between the samples: an edit or a country pick changes just the objects handed to that
 * control. The last group sits inside a brand override, so its fields are drawn under `brisquel`
 * while the sections before it keep the page's brand.
 */
import { type ReactNode, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FocusNode } from '../../core/text_input/focus_node.ts';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '../../core/value_notifier.ts';
import { BrisquelPhoneField } from '../../screens/phone_numbers/index.ts';
import { maybeFromCountryCode, type PickedCountry } from '../../utils/phone/phone_countries.ts';
import { TextFieldData } from '../../utils/text_field_data.ts';
import { BrandOverride } from '../flavor/brand_override.tsx';
import { TextFieldContactCountrySelector } from './contact_country_selector.tsx';
import { CountryFlagImage } from './country_flag.tsx';
import { DialPhoneInput } from './dial_phone_input.tsx';
import { TextFieldCountrySelector } from './text_field_country_selector.tsx';
import { TolvoPhoneInput } from './tolvo_phone_input.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Campos de teléfono';

/**
 * The host's side of the contract is played here: it answers `onRequestFocus` by focusing its own
 * node. The output holds what `onChanged` last reported, so it starts empty even though the field
 * opens with Cuba's dial code.
 */
function FirstBrandInput(): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [text, setText] = useState('');
  return (
    <GallerySection title="TolvoPhoneInput (Cuba al empezar)">
      <div data-testid="tolvo-phone-input">
        <TolvoPhoneInput
          initialCountryCode="CU"
          controller={controller}
          focusNode={focusNode}
          onChanged={setText}
          onRequestFocus={async () => focusNode.requestFocus()}
          forceFocus={false}
        />
      </div>
      <output data-testid="tolvo-phone-text">{text}</output>
    </GallerySection>
  );
}

/**
 * No clipboard is passed, so Copy and Paste in this sample work on the one `systemClipboard()`
 * returns.
 */
function DialInput(): ReactNode {
  const [controller] = useState(() => new TextEditingController('+53'));
  return (
    <GallerySection title="Número del marcador (menú: Copiar y Pegar)">
      <DialPhoneInput controller={controller} onEditingComplete={() => {}} />
    </GallerySection>
  );
}

/**
 * Each button has its own notifier and phone controller, so a pick in one leaves the other alone.
 * The starting country and dial code are paired by hand, MX with +52 and CU with +53; change both
 * together, or the flag and the number disagree until the next pick.
 */
function CountryButtons(): ReactNode {
  const [notifier] = useState(() => new ValueNotifier<PickedCountry | null>(maybeFromCountryCode('MX')));
  const [phone] = useState(() => new TextEditingController('+52'));
  const [contact] = useState(() => new ValueNotifier<PickedCountry | null>(maybeFromCountryCode('CU')));
  const [contactPhone] = useState(() => new TextEditingController('+53'));
  const [name] = useState(() => new TextEditingController('Cuba'));
  return (
    <>
      <GallerySection title="TextFieldCountrySelector">
        <TextFieldCountrySelector countryCodeNotifier={notifier} phoneController={phone} flagHeight={20} />
      </GallerySection>
      <GallerySection title="TextFieldContactCountrySelector">
        <TextFieldContactCountrySelector
          countryCodeNotifier={contact}
          phoneController={contactPhone}
          countryNameController={name}
        />
      </GallerySection>
      <GallerySection title="TextFieldCountryFlag: Cuba, España, sin bandera (AN) y sin país">
        <span style={{ display: 'flex', gap: 12 }}>
          <CountryFlagImage code="CU" height={20} />
          <CountryFlagImage code="ES" height={20} />
          <CountryFlagImage code="AN" height={20} />
          <CountryFlagImage code="-" height={20} />
        </span>
      </GallerySection>
    </>
  );
}

function SecondBrandField(): ReactNode {
  const [data] = useState(() => new TextFieldData({ initialValue: '+53' }));
  // Validation runs inside the initialiser so that the error is already set at the first render.
  // The validator returns its message for whatever text it gets.
  const [withError] = useState(() => {
    const field = new TextFieldData({ initialValue: '+53 5', validator: () => 'Número de teléfono inválido' });
    field.validate();
    return field;
  });
  return (
    <BrandOverride brand="brisquel">
      <GallerySection title="BrisquelPhoneField">
        <div data-testid="brisquel-phone-field">
          <BrisquelPhoneField fieldData={data} hintText="Teléfono" />
        </div>
      </GallerySection>
      <GallerySection title="BrisquelPhoneField con error">
        <BrisquelPhoneField fieldData={withError} hintText="Teléfono" />
      </GallerySection>
    </BrandOverride>
  );
}

export default function PhoneFieldsGallery(): ReactNode {
  return (
    <>
      <FirstBrandInput />
      <DialInput />
      <CountryButtons />
      <SecondBrandField />
    </>
  );
}
