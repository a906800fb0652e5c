/*
 * Runs the login, registration, recovery and intro pages inside a started test app, typing and
 * pressing as a user would. The API is a fake: a test sets its answers before the press that needs
 * them and later reads the recorded request bodies. Outcomes are judged by the texts on screen,
 * those bodies and the navigation stack. Interactions go through `settle`, so an assertion sees
 * the state after the resulting work, and fake timers let snack bars and countdowns pass without
 * real waiting.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { PrefKeys } from '@/db/prefKeys';
import { fakes } from '@/test/fakePorts';
import type { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { settle } from '@/test/pendingWork';
import { pressSystemBack, startTestApp } from '@/test/testApp';

/**
 * `getByLabelText` throws unless exactly one element matches, so a missing or doubled label fails
 * here rather than in a later assertion.
 */
const type = (label: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));
/**
 * Finds by role and accessible name, for captions that a heading or other text may repeat;
 * `getByText` would throw on two matches.
 */
const pressButton = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
/** Long enough for a snack bar to go, so that the next one is seen. */
const waitOutSnackBar = () => settle(() => jest.advanceTimersByTime(5000));

// Must be on before the app starts, or timers the app sets would run on the real clock and
// `advanceTimersByTime` would not move them.
beforeEach(() => jest.useFakeTimers());
// The overlay store is shared by the whole module, so a sheet or snack bar left open would carry
// over into the next test.
afterEach(() => {
  overlayStore.closeAll();
  cleanup();
});

describe('login', () => {
  test('an empty form shows its messages; a filled one signs in and leaves only PIN creation', async () => {
    const { api } = await startTestApp();
    expect(navigationService.stack).toEqual([Routes.login]);
    await press('Log In');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Validation has to stop the submit before the repository is reached, so not even a failed
    // request may be recorded.
    expect(api.calls).toEqual([]);

    api.answer('POST', 'auth/login', {
      success: true,
      message: 'Welcome back, Demo!',
      data: { token: 's3ss10n' },
    });
    // The trailing space is deliberate: the body checked below must hold the trimmed address.
    await type('Email address', 'demo@orvane.test ');
    await type('Password', 'Demo@1234');
    await press('Log In');
    expect(api.callsTo('POST', 'auth/login')[0].body).toEqual({
      email: 'demo@orvane.test',
      password: 'Demo@1234',
    });
    // The login page is replaced, not covered, so going back from PIN creation cannot return to
    // it.
    expect(navigationService.stack).toEqual([Routes.pinInput]);
    expect(screen.getByText('Create PIN')).toBeTruthy();
    expect(screen.getByText('Welcome back, Demo!')).toBeTruthy();
    expect(fakes.secureStore.values.get(PrefKeys.token)).toBe('s3ss10n');
  });

  test('the eye shows and hides the password, which password managers fill as the current one', async () => {
    await startTestApp();
    expect(screen.getByLabelText('Password').props.autoComplete).toBe('current-password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The label names what a press will do, so "Show password" is present only while the text is
    // hidden.
    await settle(() => fireEvent.press(screen.getByLabelText('Show password')));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});

describe('registration', () => {
  // Pushes registration over the login page the app starts on, giving [login, register]. The cast
  // is needed because a name with a query is not one of the typed route names.
  async function openRegistration(name: string, arg?: string) {
    const started = await startTestApp();
    // A name with a query is what a referral link opens; the navigator reads the query off it.
    await settle(() => navigationService.push(name as typeof Routes.register, arg));
    return started;
  }

  async function fillIn() {
    await type('Full name', 'Ada Lovelace');
    await type('Email address', 'ada@example.com');
    await type('Password', 'analytic engine');
    await type('Confirm Password', 'analytic engine');
  }

  // Labels count from 1 while the index counts from 0: "420" fills digits 1 to 3 and leaves digit
  // 4 empty. Each digit settles before the next is typed.
  async function typeCode(code: string) {
    for (const [index, digit] of [...code].entries()) await type(`Code digit ${index + 1}`, digit);
  }

  // The first row also shows that the code is upper-cased, "ab12" becoming "AB12"; in the second,
  // "XY34" wins although the query has a valid-looking code too.
  test.each([
    ['the "ref" parameter', `${Routes.register}?ref=ab12`, undefined, 'AB12'],
    ['the argument, over the parameter', `${Routes.register}?ref=AB12`, 'XY34', 'XY34'],
  ])('the referral field is filled from %s', async (_case, name, arg, code) => {
    await openRegistration(name, arg);
    expect(screen.getByLabelText('Referral Code').props.value).toBe(code);
  });

  test('the code sheet stays up, counts down, wants four digits, and a right code opens PIN creation alone', async () => {
    const { api } = await openRegistration(Routes.register, 'ORV8DEMO');
    api.answer('POST', 'auth/register', { success: true, message: 'We sent a 4-digit code.' });
    api.answer('POST', 'auth/verify-pin', {
      success: true,
      message: 'Your e-mail is verified.',
      data: { token: 'n3w' },
    });
    await fillIn();
    await press('Create Account');
    expect(screen.getByText('Verify Your Email Ids')).toBeTruthy();
    expect(screen.getByText('Enter the 4-digit code sent to\nada@example.com')).toBeTruthy();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();

    // The barrier is hidden from accessibility queries, hence the extra option. Neither a tap
    // beside the sheet nor the system's back may close it, since the code could then no longer be
    // entered.
    await settle(() =>
      fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    );
    await settle(pressSystemBack);
    expect(screen.getByText('Verify Your Email Ids')).toBeTruthy();
    expect(navigationService.currentRoute).toBe(Routes.register);

    // The snack bar from the registration answer has to go first, so that "Please enter OTP" can
    // appear. These 5 seconds also come off the resend countdown.
    await waitOutSnackBar();
    await typeCode('420');
    await press('VERIFY & CONTINUE');
    expect(api.callsTo('POST', 'auth/verify-pin')).toEqual([]);
    expect(screen.getByText('Please enter OTP')).toBeTruthy();

    // About 55 of the 60 seconds are still to run here, so the link must be absent; advancing a
    // full 60 is certain to pass the end.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await settle(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    await press('Resend OTP');
    expect(api.callsTo('POST', 'auth/resend-pin')[0].body).toEqual({ email: 'ada@example.com' });
    // A resend starts a shorter countdown, 30 seconds instead of the first 60.
    expect(screen.getByText('Resend in 30s')).toBeTruthy();

    // Only the last box is typed. The "420" entered before has to survive both the error and the
    // resend for the request to carry "4209".
    await type('Code digit 4', '9');
    await press('VERIFY & CONTINUE');
    expect(api.callsTo('POST', 'auth/verify-pin')[0].body).toEqual({ email: 'ada@example.com', pin: '4209' });
    // Registration and the login page below it are both gone, and the sheet went with them.
    expect(navigationService.stack).toEqual([Routes.pinInput]);
    expect(screen.queryByText('Verify Your Email Ids')).toBeNull();
  });

  test('"LogIn" goes back to the page underneath, or to login when there is none', async () => {
    // Here login lies underneath, so the link only has to uncover it; a second login page on the
    // stack would fail the check.
    await openRegistration(Routes.register);
    await press('LogIn');
    expect(navigationService.stack).toEqual([Routes.login]);
    // Leaves registration as the sole page, so there is nothing to go back to and login has to be
    // opened in its place.
    await settle(() => navigationService.replaceAll(Routes.register));
    await press('LogIn');
    expect(navigationService.stack).toEqual([Routes.login]);
  });
});

describe('password recovery', () => {
  // Goes from the login page to the reset screen, leaving [login, forgotPassword, resetPassword].
  // The empty messages make the screens fall back to their fixed texts.
  async function recover(api: FakeApiClient) {
    api.answer('POST', 'auth/forgot-password', { success: true, message: '' });
    api.answer('POST', 'auth/reset-password', { success: true, message: '' });
    await press('Forgot password?');
    await type('Email address', 'demo@orvane.test');
    await press('Send OTP');
  }

  test('the e-mail of the first screen is used on the second, and a reset leaves only a fresh "/login"', async () => {
    const { api } = await startTestApp();
    // Typed into the login page only to be looked for later: this address must not reach the reset
    // request, and neither value may be left on the login page afterwards.
    await type('Email address', 'old@orvane.test');
    await type('Password', 'half-remembered');
    await recover(api);
    expect(navigationService.stack).toEqual([Routes.login, Routes.forgotPassword, Routes.resetPassword]);
    expect(screen.getByText('OTP sent to your email')).toBeTruthy();
    // The spaces around the code must be trimmed, as the body below shows.
    await type('OTP / PIN', ' 5173 ');
    await type('New Password', 'c0rrect-h0rse');
    await type('Confirm Password', 'c0rrect-h0rse');
    // Lets "OTP sent to your email" disappear, so that the reset's own message can be seen.
    await waitOutSnackBar();
    await pressButton('Reset Password');
    expect(api.callsTo('POST', 'auth/reset-password')[0].body).toEqual({
      email: 'demo@orvane.test',
      pin: '5173',
      password: 'c0rrect-h0rse',
      password_confirmation: 'c0rrect-h0rse',
    });
    expect(navigationService.stack).toEqual([Routes.login]);
    expect(screen.getByText('Password reset successfully')).toBeTruthy();
    // A new login page: nothing typed before the reset is left in it.
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');

    // Signing in with the new password shows that the fresh login page works and is not just drawn
    // empty.
    api.answer('POST', 'auth/login', { success: true, message: 'Welcome back!', data: { token: 't' } });
    await type('Email address', 'demo@orvane.test');
    await type('Password', 'c0rrect-h0rse');
    await pressButton('Log In');
    expect(navigationService.stack).toEqual([Routes.pinInput]);
  });

  test('going back from the reset screen keeps the typed e-mail', async () => {
    const { api } = await startTestApp();
    await recover(api);
    // "OTP sent to your email" may still be showing, and a plain `back()` would close that instead
    // of the page. The arrow goes back until the route below the top, here forgotPassword, which
    // stayed mounted with its text.
    await settle(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(navigationService.currentRoute).toBe(Routes.forgotPassword);
    expect(screen.getByLabelText('Email address').props.value).toBe('demo@orvane.test');
  });

  test('the reset screen shows an open eye while the password is hidden', async () => {
    const { api } = await startTestApp();
    await recover(api);
    // The login page underneath is still mounted: the reset screen's two eyes come last.
    const eyes = () =>
      screen
        .UNSAFE_getAllByType(AppIcon)
        .map((icon) => String(icon.props.name))
        .filter((name) => name.startsWith('visibility'))
        .slice(-2);
    // The reset screen reverses the eye: hidden and reversed are both true, so they do not differ
    // and the open "visibility" is drawn. On a field that is not reversed, hidden text gives
    // "visibility-off".
    expect(eyes()).toEqual(['visibility', 'visibility']);
    await settle(() => fireEvent.press(screen.getAllByLabelText('Show password')[0]));
    // Each field keeps its own hidden flag, so showing the first password leaves the second one
    // hidden.
    expect(eyes()).toEqual(['visibility-off', 'visibility']);
  });
});

test('the intro offers login and registration', async () => {
  await startTestApp();
  await settle(() => navigationService.replaceAll(Routes.intro));
  for (const title of ['Secure & Private', 'Fast & Reliable', 'Built for You'])
    expect(screen.getByText(title)).toBeTruthy();
  // Exactly one of the page indicators may be marked as current.
  expect(screen.getAllByTestId('intro-indicator-current')).toHaveLength(1);
  await press('Create Account');
  // Both buttons push over the intro rather than replace it, which is why `back()` can return to
  // it for the second press.
  expect(navigationService.stack).toEqual([Routes.intro, Routes.register]);
  await settle(() => navigationService.back());
  await press('Login');
  expect(navigationService.stack).toEqual([Routes.intro, Routes.login]);
});
