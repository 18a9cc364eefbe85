import { NavigationService } from './NavigationService';
import {
  focusedPath,
  probeAllScreens,
  ref,
  renderNavigation,
  routesAt,
  step,
} from '../navigation/testNavigation';

// The calls are the subject here, not the screens: probes keep the splash from asking the services.
probeAllScreens();

describe('NavigationService', () => {
  it('does nothing, and raises nothing, before the navigator is drawn', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ref.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('Profile', { artist_id: 'a-1' });
      NavigationService.replace('MainStack');
      NavigationService.reset('AuthStack');
      NavigationService.pop();
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('issues each call from the focused screen', async () => {
    await renderNavigation();
    // From the splash: AuthStack has the route, so the guest home opens inside the sign-in stack.
    await step(() => NavigationService.navigate('DummyHome'));
    expect(routesAt('AuthStack')).toEqual(['Splash', 'DummyHome']);
    // InAppBrowser is the root stack's.
    await step(() =>
      NavigationService.navigate('InAppBrowser', {
        urlToLoad: 'https://www.encorix.in/terms-and-conditions',
      }),
    );
    expect(routesAt()).toEqual(['AuthStack', 'InAppBrowser']);
    await step(() => NavigationService.pop());
    expect(focusedPath()).toEqual(['AuthStack', 'DummyHome']);
    await step(() => NavigationService.pop());
    expect(focusedPath()).toEqual(['AuthStack', 'Splash']);
  });

  it('replace from inside the sign-in stack is taken by the root stack (the post-sign-in routing)', async () => {
    await renderNavigation();
    await step(() => NavigationService.navigate('OTP', { mobile: '9876500001' }));
    await step(() => NavigationService.replace('MainStack'));
    expect(routesAt()).toEqual(['MainStack']);
    expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistHome']);
  });
});
