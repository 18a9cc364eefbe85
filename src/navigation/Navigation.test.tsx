/*
 * Drives the app's navigation tree through the service, the container's ref and the screens' own
 * handles, then checks which routes are held, which path is focused and which parameters arrive.
 * Most cases begin on the customer side through `customerSide` and send requests with `go`.
 * Together they fix which navigator takes a request, what happens to routes already held, how
 * nested screens open, and where replace, reset and back lead.
 */
import { screen } from '@testing-library/react-native';

import { preloadHandOver } from '../boot/handOver';
import { NavigationService } from '../routing/NavigationService';
import { screens } from './screens';
import {
  currentParams,
  focusedPath,
  handles,
  probeAllScreens,
  ref,
  renderNavigation,
  routesAt,
  stateAt,
  step,
} from './testNavigation';

// Called at load, before any test renders, because the cases below rely on the `standin-` test ids
// and on `handles`.
probeAllScreens();

const conversation = {
  conversation_id: 'c-77',
  enquiry_id: 'e-1',
  user: { user_id: 'u-1', user_name: 'Priya', user_image: '', is_read: true },
  artist: { artist_id: 'a-1', artist_name: 'Arjun', artist_image: '', is_read: false },
  participants: [],
  message: [],
};

const filterParams = {
  isFilter: true,
  payloadData: {
    event_category: [],
    genre_category: [],
    artist_category: ['singer'],
    travel_city: [],
    gender: null,
    languages: [],
    dateFilter: null,
  },
};

/**
 * Replaces the sign-in stack instead of navigating from it, so `MainStack` is the only root route.
 * The exact route lists and the "nothing to go back to" case below depend on that.
 */
async function customerSide() {
  const view = await renderNavigation();
  await step(() => NavigationService.replace('MainStack'));
  expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistHome']);
  return view;
}

/**
 * Sends a bare action with no source or target, so it starts at the focused navigator and passes
 * outwards from there. The same name can therefore be taken by different navigators, depending on
 * what is focused.
 */
const go = (name: string, params?: object) =>
  step(() => ref.dispatch({ type: 'NAVIGATE', payload: { name, params } }));

describe('start', () => {
  it('opens the sign-in stack at the splash', async () => {
    await renderNavigation();
    expect(focusedPath()).toEqual(['AuthStack', 'Splash']);
    expect(screen.getByTestId('standin-Splash')).toBeTruthy();
  });

  it('replaces the sign-in stack by the side the sign-in leads to', async () => {
    await renderNavigation();
    await step(() => NavigationService.replace('ArtistStack'));
    expect(routesAt()).toEqual(['ArtistStack']);
    expect(focusedPath()).toEqual(['ArtistStack', 'ArtistHome']);
  });
});

describe('the hand-over after the splash', () => {
  it.each([
    ['MainStack', 'artistHome', ['MainStack', 'Home', 'artistHome']],
    ['ArtistStack', 'ArtistHome', ['ArtistStack', 'ArtistHome']],
  ] as const)(
    '%s: fetched ahead with its first screen, it then opens with them',
    async (side, first, path) => {
      // The original is held in a constant because the wrapper replaces it in `screens`; looking
      // it up there at render time would make the wrapper render itself.
      const shown = screens[first];
      const Shown = shown;
      const preload = jest.fn(async () => ({ default: shown }));
      screens[first] = Object.assign((props: object) => <Shown {...props} />, { preload });
      try {
        await renderNavigation();
        await preloadHandOver(side);
        expect(preload).toHaveBeenCalledTimes(1);
        await step(() => NavigationService.replace(side));
        expect(focusedPath()).toEqual(path);
        // The screen was fetched before the switch, so the loading placeholder must not appear
        // even for the first draw.
        expect(screen.queryByTestId('screen-loading')).toBeNull();
      } finally {
        // `screens` is shared by the whole suite; without this the following tests would run with
        // the wrapper.
        screens[first] = shown;
      }
    },
  );
});

describe('who handles a request', () => {
  it.each([
    ['the screen handle', () => handles.Search.navigate('artistEnquiry', filterParams)],
    ['the navigation service', () => NavigationService.navigate('artistEnquiry', filterParams)],
  ])(
    'artistEnquiry from Search (%s) is taken by the Home stack: Search goes, Home is focused',
    async (_issuer, request) => {
      await customerSide();
      // Moves away from Home first, so the test proves that the request also switches the tab and
      // not merely that it closes Search.
      await go('Chat');
      await go('Search', { profile: '' });
      expect(focusedPath()).toEqual(['Search']);

      await step(request);

      // Search sat above the tabs in the root stack; it is removed, not left under the results.
      expect(routesAt()).toEqual(['MainStack']);
      expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistEnquiry']);
      expect(currentParams()).toEqual(filterParams);
      expect(screen.getByTestId('standin-artistEnquiry')).toBeTruthy();
    },
  );

  // Inside the Enquiry tab its own stack has the calendar and takes the request. From Home that
  // stack is not on the focused path, and the root's route of the same name opens above the tabs.
  it.each([
    ['a screen of the Enquiry tab', 'Enquiry', ['MainStack', 'Enquiry', 'EnquiryCalendar']],
    ['the customer home', 'Home', ['MainStack']],
  ])(
    'EnquiryCalendar asked for by %s goes to the nearest navigator that has it',
    async (_who, tab, expected) => {
      await customerSide();
      await go(tab);
      await go('EnquiryCalendar');
      const path = focusedPath();
      expect(path[path.length - 1]).toEqual('EnquiryCalendar');
      if (tab === 'Home') expect(routesAt()).toEqual(['MainStack', 'EnquiryCalendar']);
      else expect(path).toEqual(expected);
    },
  );

  it('a route no navigator has changes nothing and reports nothing', async () => {
    await customerSide();
    // The spy keeps React Navigation's development message for an unhandled action out of the
    // output and also lets the test assert that none was written.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = ref.getRootState();
    await go('NoSuchScreen');
    // The cast gets a name past the typed route list that the compiler would otherwise reject.
    await step(() => (NavigationService.navigate as (name: string) => void)('AlsoMissing'));
    expect(ref.getRootState()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('navigate in a stack', () => {
  it('goes back to a route already held, dropping the routes above and its former parameters', async () => {
    await customerSide();
    await go('Profile', { artist_id: 'a-1', isGuest: true });
    await go('Search');
    await go('Gallery', { mediaList: [], initialIndex: 0 });
    // Index 1 is Profile, directly above `MainStack`; Search and Gallery lie over it.
    const profileKey = stateAt()?.routes[1]?.key;

    await go('Profile', { artist_id: 'a-2' });

    expect(routesAt()).toEqual(['MainStack', 'Profile']);
    // An equal key means the held route was reused, so the screen keeps its state; a fresh Profile
    // would have a new key.
    expect(stateAt()?.routes[1]?.key).toBe(profileKey);
    // The exact comparison shows that `isGuest` from the first visit is gone: parameters are
    // replaced, not merged.
    expect(currentParams()).toEqual({ artist_id: 'a-2' });
  });

  it('push always adds a route, even of a name already there', async () => {
    await customerSide();
    await go('CartList');
    // With navigate, the CartList already held would have been reused and the list would stay at
    // two routes.
    await step(() => handles.CartList.push('CartList'));
    expect(routesAt()).toEqual(['MainStack', 'CartList', 'CartList']);
  });

  it('takes initial parameters overlaid by the new ones', async () => {
    await customerSide();
    await go('Chat', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation });
    // Only `body` is passed. `chatId` and `chatData` survive because `ChatStack` offers the tab's
    // parameters to this screen as initial ones, and those stay beneath whatever a request brings.
    await step(() => handles.ChatDetails.navigate('ChatDetails', { body: 'hello' }));
    expect(routesAt('MainStack', 'Chat')).toEqual(['ChatDetails']);
    expect(currentParams()).toMatchObject({ chatId: 'c-77', chatData: conversation, body: 'hello' });
  });
});

describe('navigate in a tab navigator', () => {
  it('keeps the tab parameters when none are given and replaces them when some are', async () => {
    await customerSide();
    await go('Chat', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation });
    const tabParams = stateAt('MainStack')?.routes.find((r) => r.name === 'Chat')?.params;
    await go('Home');
    await go('Chat');

    // Compares identity, not content: a switch without parameters must leave the very same object
    // on the tab route.
    expect(stateAt('MainStack')?.routes.find((r) => r.name === 'Chat')?.params).toBe(tabParams);
    expect(routesAt('MainStack', 'Chat')).toEqual(['ChatDetails']);

    // Asked from Home: from inside the Chat stack, its own route "Chat" would take the request.
    await go('Home');
    await go('Chat', { screen: 'Chat' });
    // The former `chatId` and `chatData` are dropped, so the tab's parameters are exactly what the
    // last request gave.
    expect(stateAt('MainStack')?.routes.find((r) => r.name === 'Chat')?.params).toEqual({ screen: 'Chat' });
    expect(focusedPath()).toEqual(['MainStack', 'Chat', 'Chat']);
  });
});

describe('opening a nested screen', () => {
  // The two forms arrive by different routes. Values beside `screen` become the tab's parameters,
  // which `ChatStack` copies into its screens; values under `params` go to the nested screen as
  // its own.
  it.each([
    ['beside screen', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation }],
    ['under params', { screen: 'ChatDetails', params: { chatId: 'c-77', chatData: conversation } }],
  ])('Chat with ChatDetails and the parameters %s, the tab never opened', async (_form, params) => {
    await customerSide();
    await step(() => handles.artistHome.navigate('Chat', params));

    expect(focusedPath()).toEqual(['MainStack', 'Chat', 'ChatDetails']);
    // The Chat stack did not exist yet, so it is created with the requested screen alone and no
    // list beneath it.
    expect(routesAt('MainStack', 'Chat')).toEqual(['ChatDetails']);
    expect(currentParams()).toMatchObject({ chatId: 'c-77', chatData: conversation });

    // The conversation is the only screen of its stack: going back leaves the Chat tab for Home.
    await step(() => ref.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistHome']);
  });

  it.each([
    ['beside screen', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation }],
    ['under params', { screen: 'ChatDetails', params: { chatId: 'c-77', chatData: conversation } }],
  ])('Chat with ChatDetails and the parameters %s, the tab opened before', async (_form, params) => {
    await customerSide();
    await go('Chat');
    await go('Home');
    // Confirms the starting point that sets this case apart: the stack already exists and holds
    // its list.
    expect(routesAt('MainStack', 'Chat')).toEqual(['Chat']);

    await step(() => handles.artistHome.navigate('Chat', params));

    expect(focusedPath()).toEqual(['MainStack', 'Chat', 'ChatDetails']);
    // An existing stack gains the conversation on top, so going back below reaches the list and
    // not the Home tab.
    expect(routesAt('MainStack', 'Chat')).toEqual(['Chat', 'ChatDetails']);
    expect(currentParams()).toMatchObject({ chatId: 'c-77', chatData: conversation });

    await step(() => ref.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'Chat', 'Chat']);
  });

  it('a second conversation asked for through the tab replaces the one shown', async () => {
    await customerSide();
    await go('Chat', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation });
    await go('Home');
    await go('Chat', {
      screen: 'ChatDetails',
      chatId: 'c-88',
      chatData: { ...conversation, conversation_id: 'c-88' },
    });
    // The second request leaves one conversation route, not two stacked ones, so going back does
    // not pass through the first conversation.
    expect(routesAt('MainStack', 'Chat')).toEqual(['ChatDetails']);
    expect(currentParams()).toMatchObject({ chatId: 'c-88' });
  });

  it('an inner name the stack lacks starts a new stack at its first screen and leaves an open one as it was', async () => {
    await customerSide();
    // The tab itself is known, so the switch happens; only the inner name is ignored, and the new
    // stack falls back to its initial route.
    await go('Events', { screen: 'NoSuchScreen' });
    expect(focusedPath()).toEqual(['MainStack', 'Events', 'EventsList']);

    await go('EventsOpened', { event_id: 'ev-1' });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await go('Home');
    await go('Events', { screen: 'AlsoMissing' });
    errors.mockRestore();
    expect(focusedPath()).toEqual(['MainStack', 'Events', 'EventsOpened']);
    // Both routes are still there: the unknown name neither pushed anything nor sent the open
    // stack back to its list.
    expect(routesAt('MainStack', 'Events')).toEqual(['EventsList', 'EventsOpened']);
  });

  it('the Enquiry tab opened at its results list shows only that list', async () => {
    await customerSide();
    const params = { isFilter: true, payload: { isPopular: true } };
    // The values go under `params` because `EnquiryStack` offers its tab parameters only to
    // `EnquiryArtist`.
    await step(() => handles.artistHome.navigate('Enquiry', { screen: 'EnquiryResult', params }));
    expect(focusedPath()).toEqual(['MainStack', 'Enquiry', 'EnquiryResult']);
    expect(routesAt('MainStack', 'Enquiry')).toEqual(['EnquiryResult']);
    expect(currentParams()).toEqual(params);
  });
});

describe('replace and reset', () => {
  it('replace swaps the focused route of the handling stack and keeps the ones below', async () => {
    await customerSide();
    await go('Profile', { artist_id: 'a-1' });
    await go('Search');
    await step(() => handles.Search.replace('Gallery', { mediaList: [], initialIndex: 0 }));
    // Only the top route changed; going back from Gallery leads to Profile, as it would have from
    // Search.
    expect(routesAt()).toEqual(['MainStack', 'Profile', 'Gallery']);
  });

  it('a reset to Home from inside the Home stack starts the tabs afresh', async () => {
    await customerSide();
    await go('Chat', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation });
    await go('Home');
    await go('artistEnquiry', filterParams);
    // Remembered so that the check after the reset can tell a rebuilt Home tab from one that
    // merely went back to its first screen.
    const homeKey = stateAt('MainStack')?.routes[0]?.key;

    await step(() => NavigationService.reset('Home'));

    expect(routesAt()).toEqual(['MainStack']);
    expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistHome']);
    expect(stateAt('MainStack')?.routes[0]?.key).not.toBe(homeKey);
    // Chat had an open conversation before; having no state now shows that its stack was discarded
    // along with the old tabs.
    expect(stateAt('MainStack', 'Chat')).toBeUndefined();
  });

  it('a reset taken by a navigator below changes only that navigator', async () => {
    await customerSide();
    await go('Chat');
    await go('Profile', { artist_id: 'a-1' });
    // The root has no route called `Events`, while the tab navigator under Profile does. That
    // navigator takes the reset, and Profile stays on top of it.
    await step(() => handles.Profile.reset({ index: 0, routes: [{ name: 'Events' }] }));
    expect(routesAt()).toEqual(['MainStack', 'Profile']);
    expect(focusedPath()).toEqual(['Profile']);
    // The focused path ends at Profile, so the selected tab has to be read from the tab
    // navigator's own index.
    expect(stateAt('MainStack')?.routes[stateAt('MainStack')?.index ?? 0]?.name).toBe('Events');
  });

  it('a reset to ArtistHome from a customer screen does nothing', async () => {
    await customerSide();
    await go('artistEnquiry', filterParams);
    // The whole tree is compared, because a partial reset in any navigator, visible or hidden,
    // would count as a change.
    const before = ref.getRootState();
    await step(() => NavigationService.reset('ArtistHome'));
    expect(ref.getRootState()).toEqual(before);
  });

  // The last reset differs in who can take it: `artistHome` belongs to the Home stack, while
  // `ArtistHome` has no taker on the customer side and changes nothing. Both must end on the same
  // screen.
  it.each(['artistHome', 'ArtistHome'])(
    'the results list back arrow (pop, reset Home, reset %s) lands on the home screen',
    async (last) => {
      await customerSide();
      await go('Chat');
      await go('Home');
      await go('artistEnquiry', filterParams);
      // All three calls run in one step, so each must work from the state the previous one left,
      // without waiting for a render.
      await step(() => {
        NavigationService.pop();
        NavigationService.reset('Home');
        NavigationService.reset(last as 'artistHome');
      });
      expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistHome']);
      expect(routesAt('MainStack', 'Home')).toEqual(['artistHome']);
    },
  );

  it('a reset to AuthStack from three navigators deep clears everything and shows the splash', async () => {
    await customerSide();
    await go('Chat', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation });
    await step(() => NavigationService.reset('AuthStack'));
    // The name belongs to the root, so the reset passes through the Chat stack and the tabs and
    // replaces everything they held.
    expect(routesAt()).toEqual(['AuthStack']);
    expect(focusedPath()).toEqual(['AuthStack', 'Splash']);
  });
});

describe('going back', () => {
  // Each of these tabs stands at its first screen, so its own navigator has nothing to remove and
  // the tab navigator's `firstRoute` back behaviour decides.
  it.each(['Quotes', 'Enquiry', 'Events', 'Chat'])(
    'from the first screen of the %s tab switches to Home',
    async (tab) => {
      await customerSide();
      await go(tab);
      // Index 0 is `MainStack` and index 1 the tab. The last entry would not do, as Quotes is a
      // plain screen while the other tabs hold stacks.
      expect(focusedPath()[1]).toBe(tab);
      await step(() => ref.goBack());
      expect(focusedPath()).toEqual(['MainStack', 'Home', 'artistHome']);
    },
  );

  it('inside a tab goes back in that tab', async () => {
    await customerSide();
    await go('Events');
    await go('EventsOpened', { event_id: 'ev-1' });
    await step(() => ref.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'Events', 'EventsList']);
  });

  it('at the first screen of Home nothing is left to go back to, and hidden tabs are not touched', async () => {
    await customerSide();
    // Leaves a conversation open in a hidden tab, so a back request that strayed into that tab
    // would show up in the comparison below.
    await go('Chat', { screen: 'ChatDetails', chatId: 'c-77', chatData: conversation });
    await go('Home');
    const before = ref.getRootState();
    expect(ref.canGoBack()).toBe(false);

    await step(() => NavigationService.pop());
    await step(() => handles.artistHome.goBack());

    expect(ref.getRootState()).toEqual(before);
    expect(routesAt('MainStack', 'Chat')).toEqual(['ChatDetails']);
  });

  it('pop at the first route of a stack passes outwards', async () => {
    await customerSide();
    await go('ArtistProfileSettingStack', { screen: 'BasicDetails' });
    expect(focusedPath()).toEqual(['ArtistProfileSettingStack', 'BasicDetails']);
    // The settings stack holds only `BasicDetails` and cannot pop it; the root takes the request
    // and removes the whole settings stack.
    await step(() => NavigationService.pop());
    expect(routesAt()).toEqual(['MainStack']);
  });
});

describe('artist navigators', () => {
  // Without parameters `ArtistBasic` still receives an empty object, not undefined. In the second
  // case `screen` names the stack itself and no screen inside it, so the stack opens at its first
  // screen and the value is handed on with the rest.
  it.each([
    ['without parameters', undefined, {}],
    [
      'in sub-profile mode',
      {
        screen: 'ArtistRegisterStack',
        main_account_artist_id: 'a-1',
        is_sub_account: true,
        artistSubProfile: [{ artist_id: 'a-2' }],
      },
      {
        screen: 'ArtistRegisterStack',
        main_account_artist_id: 'a-1',
        is_sub_account: true,
        artistSubProfile: [{ artist_id: 'a-2' }],
      },
    ],
  ])('the registration opened %s hands its parameters to ArtistBasic', async (_mode, params, expected) => {
    await renderNavigation();
    await step(() => NavigationService.replace('ArtistRegisterStack', params));
    expect(focusedPath()).toEqual(['ArtistRegisterStack', 'ArtistBasic']);
    expect(currentParams()).toEqual(expected);
  });

  it('the first tabs take the artist stack parameters; Chat does not', async () => {
    await renderNavigation();
    await step(() => NavigationService.replace('ArtistStack', { fromRegister: true }));
    expect(currentParams()).toEqual({ fromRegister: true });
    await go('Gigs');
    expect(focusedPath()).toEqual(['ArtistStack', 'Gigs', 'GigsHome']);
    expect(currentParams()).toEqual({ fromRegister: true });
    await go('Chat');
    expect(focusedPath()).toEqual(['ArtistStack', 'Chat', 'Chat1']);
    // Undefined, not an empty object: nothing is offered to this screen as initial parameters.
    expect(currentParams()).toBeUndefined();
  });

  it('home opens a gig in the Gigs tab and the root screens over the tabs', async () => {
    await renderNavigation();
    await step(() => NavigationService.replace('ArtistStack'));
    await step(() =>
      handles.ArtistHome.navigate('Gigs', {
        screen: 'GigsOpened',
        params: { type: 'artist', event_id: 'ev-2' },
      }),
    );
    expect(focusedPath()).toEqual(['ArtistStack', 'Gigs', 'GigsOpened']);
    // The Gigs tab had not been opened, so its stack starts at the gig and `GigsHome` is not
    // beneath it.
    expect(routesAt('ArtistStack', 'Gigs')).toEqual(['GigsOpened']);

    await step(() => handles.GigsOpened.navigate('EnterOtp', { gig: { id: 'ev-2' } }));
    // The request passes out of the Gigs stack and the tabs to the root, which places `EnterOtp`
    // over them and keeps the tabs below.
    expect(routesAt()).toEqual(['ArtistStack', 'EnterOtp']);
  });

  it('the settings opened at one screen show it first; ArtistHome from there brings the tabs back', async () => {
    await renderNavigation();
    await step(() => NavigationService.replace('ArtistStack'));
    // Leaves the first tab, so the return to `ArtistHome` has to switch tabs as well as close the
    // settings.
    await go('Jobs');
    await go('ArtistProfileSettingStack', { screen: 'BasicDetails' });
    expect(routesAt('ArtistProfileSettingStack')).toEqual(['BasicDetails']);

    await step(() => handles.BasicDetails.navigate('ArtistHome'));

    // The settings stack is gone, not kept underneath, and the tabs already held are shown again.
    expect(routesAt()).toEqual(['ArtistStack']);
    expect(focusedPath()).toEqual(['ArtistStack', 'ArtistHome']);
  });
});
