// The start-up benchmark's floor: what any sign-in page must load and do before its phone field, and nothing
// more. It loads what the app's start-up awaits before its first render besides the app's own code (the
// phone-number library with its full metadata and mobile examples, and the Spanish texts: the app's table and
// the message catalogue, as data), then renders one phone input and the table's "Continuar" with React.

import { type FormEvent, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const [phone, examples, appTexts, catalogue] = await Promise.all([
  import('../../src/utils/phone/phone_library.ts'),
  import('libphonenumber-js/mobile/examples'),
  import('../../src/l10n/app_es.json?raw').then((m) => JSON.parse(m.default) as Record<string, string>),
  import('../../src/generated/intl/messages_es.json?raw').then((m) => JSON.parse(m.default) as object),
]);
void catalogue;

function SignIn() {
  const [number, setNumber] = useState('+1');
  const [valid, setValid] = useState<boolean>();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    try {
      setValid(phone.parsePhoneNumberWithError(number).isValid());
    } catch {
      setValid(false);
    }
  };
  return (
    <main>
      <form onSubmit={submit}>
        <input
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          aria-invalid={valid === false}
          placeholder={phone.getExampleNumber('US', examples.default)?.formatInternational()}
          value={number}
          onChange={(event) => setNumber(`+${phone.parseDigits(event.target.value)}`)}
        />
        <button type="submit">{appTexts.login_screen_tolvo_action}</button>
      </form>
    </main>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <SignIn />
  </StrictMode>,
);
