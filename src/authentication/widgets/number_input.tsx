// The sign-in screen's phone-number slot: the phone's country is detected (SIM, then the address) while the
// field's code loads (a signed-out launch has started it beside the screen's). Until both are there the slot
// keeps the field's height and the screen's content counts as not there yet; a failed load shows the
// load-failure notice, whose retry loads it again.

import { type ReactNode, useEffect, useState } from 'react';
import { SimCountryCubit } from '@/app/service_state/sim_country_cubit.ts';
import { PENDING_CONTENT_ATTRIBUTE } from '@/app/startup/first_content.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { LoadFailureBoundary } from '@/navigation/react/load_boundary.tsx';
import type { PasswordLessLoginCubit } from '../holders/password_less_login_cubit.ts';
import { loadedNumberField, loadNumberField } from './number_field_load.ts';
import styles from './number_input.module.css';

/** The field's code once it is there; throws the load's failure to the boundary above. */
function useFieldModule(): ReturnType<typeof loadedNumberField> {
  const [loaded, setLoaded] = useState(loadedNumberField);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadNumberField().then(
      (m) => live && setLoaded(m),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (failure) throw failure.error;
  return loaded;
}

/** The country of the platform's locale; "US" when it names none. */
export function defaultCountry(language: string | undefined): string {
  const country = language?.split(/[-_]/)[1];
  return country !== undefined && /^[A-Za-z]{2}$/.test(country) ? country.toUpperCase() : 'US';
}

export function NumberInput({ cubit }: { readonly cubit: PasswordLessLoginCubit }): ReactNode {
  return (
    <BlocProvider
      type={SimCountryCubit}
      create={() => new SimCountryCubit(defaultCountry(globalThis.navigator?.language))}
    >
      <LoadFailureBoundary reload={() => {}}>
        <NumberSlot cubit={cubit} />
      </LoadFailureBoundary>
    </BlocProvider>
  );
}

function NumberSlot({ cubit }: { readonly cubit: PasswordLessLoginCubit }): ReactNode {
  const country = useBlocState(useBloc(SimCountryCubit));
  const field = useFieldModule();
  if (country === null || !field) {
    return <div className={styles.pending} aria-hidden="true" {...{ [PENDING_CONTENT_ATTRIBUTE]: '' }} />;
  }
  return <field.NumberField cubit={cubit} country={country} />;
}
