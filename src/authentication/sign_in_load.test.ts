import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSignInScreen, preloadSignIn } from './sign_in_load.ts';

const loads = vi.hoisted(() => ({ screen: 0, field: 0, country: 0 }));
vi.mock('./screens/passwordless_login_screen.tsx', () => {
  loads.screen += 1;
  return { LoginPage: () => null };
});
vi.mock('./widgets/number_field_load.ts', () => ({
  loadNumberField: async () => {
    loads.field += 1;
    return {};
  },
}));

vi.mock('../app/service_state/sim_country_cubit.ts', () => ({
  startCountryDetection: () => {
    loads.country += 1;
  },
}));

afterEach(() => {
  loads.field = 0;
  loads.country = 0;
});

describe("the sign-in screen's code", () => {
  it('loads nothing on a signed-in launch, and the screen with its field and the country once a launch is known signed out', async () => {
    let tellSignedIn: (value: boolean) => void = () => {};
    preloadSignIn(new Promise((resolve) => (tellSignedIn = resolve)));
    preloadSignIn(Promise.resolve(true));
    preloadSignIn(Promise.reject(new Error('The token store could not be read')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toEqual({ screen: 0, field: 0, country: 0 });

    tellSignedIn(false);
    await vi.waitFor(() => expect(loads).toEqual({ screen: 1, field: 1, country: 1 }));
    // The route's load takes the same module.
    expect((await loadSignInScreen()).LoginPage).toBeTypeOf('function');
    expect(loads.screen).toBe(1);
  });
});
