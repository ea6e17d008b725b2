// Saving a remittance's recipient as a device contact: the name, the mobile as the primary phone and, when
// given, the landline as a second one, both labelled mobile and stripped of blanks, "+", "(", ")" and "-".

import { contactPhone, type DeviceContacts } from '@/platform/contacts/index.ts';
import { removeWhiteSpace } from '../../../utils/formatter_utils.ts';
import { NewContactCubit } from '../../contacts/index.ts';

export interface RecipientContact {
  readonly name: string | null;
  readonly mobile: string | null;
  readonly landLine?: string | null;
}

export async function saveRecipientAsContact(
  recipient: RecipientContact,
  deps: {
    readonly contacts: DeviceContacts;
    readonly report: (error: unknown) => void;
    readonly reload: () => void;
  },
): Promise<void> {
  const cubit = new NewContactCubit(deps.contacts, deps.report);
  const landLine = recipient.landLine ?? '';
  cubit.contactData = {
    name: recipient.name ?? '',
    phones: [
      contactPhone(removeWhiteSpace(recipient.mobile ?? ''), { label: 'mobile', isPrimary: true }),
      ...(landLine === '' ? [] : [contactPhone(removeWhiteSpace(landLine), { label: 'mobile' })]),
    ],
    email: null,
  };
  try {
    if (await cubit.saveContact()) deps.reload();
  } finally {
    void cubit.close();
  }
}
