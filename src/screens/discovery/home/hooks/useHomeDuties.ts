import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { NoReplyError } from '../../../../api/replyHandling';
import { ArtistsAction } from '../../../../api/ArtistsAction';
import { CartAction } from '../../../../api/CartAction';
import { ChatAction } from '../../../../api/ChatAction';
import { PackagesAction } from '../../../../api/PackagesAction';
import { useLive } from '../../../../hooks/useLive';
import { useRequest } from '../../../../hooks/useRequest';
import { getLocation } from '../../../../services/LocationService';
import { ResponseToastError } from '../../../../services/ResponseToastError';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import type { AppDispatch, RootState } from '../../../../state/store';
import type { PackageRecord } from '../../../../wire/package';
import type { ServerReply } from '../../../../wire/reply';
import type { ReviewRecord } from '../../../../wire/review';
import {
  ignoreNoReply,
  useStartupDuties,
  type StartupOptions,
} from '../../../shared/startup/useStartupDuties';
import { counterValue } from '../homeFigures';
import { showFailedStatus } from '../../../shared/refusals';

export type { CustomerCare } from '../../../shared/startup/useStartupDuties';

export const INVALID_TOKEN_TEXT = 'INVALID TOKEN';
export const LOAD_FAILED_TEXT = 'The home screen could not be loaded completely. Please try again later';

export type Counters = { bookings: number; liveEntertainers: number; cities: number };

// The customer's token checks: with and without a device token, naming the platform and the version.
const CUSTOMER_STARTUP: StartupOptions = {
  checkWithoutDeviceToken: true,
  reportDevice: true,
  notAuthorizedAlert: INVALID_TOKEN_TEXT,
  logTokenFailure: true,
};

/** The reply a load step ends on: the server's refusal as it is, or ours for a reply without its list. */
const failure = (reply: ServerReply | undefined): ServerReply =>
  reply && (reply.success === false || typeof reply.status === 'number')
    ? reply
    : { success: false, message: LOAD_FAILED_TEXT };

const hasList = (reply: ServerReply | undefined, list: unknown): boolean =>
  Boolean(reply) && reply?.success !== false && typeof reply?.status !== 'number' && Array.isArray(list);

/**
 * Both homes' artist lists, the premium one first, each kept in the store as it comes. Resolves the reply to
 * end the load on when one fails, nothing when both are in.
 */
export async function loadArtistLists(dispatch: AppDispatch): Promise<ServerReply | undefined> {
  const premium = await ArtistsAction.getArtists({ limit: 6, page: 1, isPremium: true });
  if (!hasList(premium, premium?.Response)) return failure(premium);
  dispatch(ArtistsAction.updateArtists(premium!.Response, true));

  const others = await ArtistsAction.getArtists({ limit: 6, page: 1, isPremium: false });
  if (!hasList(others, others?.Response)) return failure(others);
  dispatch(ArtistsAction.updateArtists(others!.Response, false));
  return undefined;
}

/** A home load's refusal: the action layer has shown every one but a 400 already (a 401 ended the session). */
export function showLoadRefusal(reply: ServerReply): void {
  if (typeof reply.status === 'number' && reply.status !== 400) return;
  ResponseToastError(reply);
}

/**
 * Everything the customer home does besides drawing: the duties when it opens and when the last pressed tab
 * changes, the token check, the loads that fill its sections, the terms and update dialogs, and the focus
 * handling. Each trigger starts its duties in order without waiting for one another.
 */
export function useHomeDuties() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tabPress = useAppSelector((state) => state.Events.tabPress);
  const live = useLive();
  const { run } = useRequest<'load' | 'count'>();
  const startup = useStartupDuties(CUSTOMER_STARTUP);

  const [city, setCity] = useState<string | undefined>();
  const [notificationCount, setNotificationCount] = useState<number | undefined>();
  const [counters, setCounters] = useState<Counters | undefined>();
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [packages, setPackages] = useState<PackageRecord[]>([]);

  const lastTab = useRef<{ value: string | false } | undefined>(undefined);

  const userId = () => {
    const user = store.getState().AuthReducer.userData as { user_id?: string };
    return user?.user_id;
  };

  // ----- the loads of the sections

  const loadCartData = () => {
    const id = userId();
    if (!id) return;
    CartAction.updateArtistCart(id, undefined, dispatch).catch(ignoreNoReply);
  };

  const loadData = () =>
    run(
      'load',
      async (): Promise<ServerReply> => {
        loadCartData();
        // A policy load without a reply ends the load, like every other step.
        if ((await startup.loadPolicy()).kind === 'noReply') throw new NoReplyError();

        const listsFailed = await loadArtistLists(dispatch);
        if (listsFailed) return listsFailed;

        const recent = await ArtistsAction.getArtistRecentReviews({ limit: 10, page: 1 });
        if (!hasList(recent, recent?.Response)) return failure(recent);
        setReviews(recent!.Response ?? []);

        const found = await PackagesAction.getPackages({ limit: 3, page: 1 });
        if (!hasList(found, found?.Response?.result)) return failure(found);
        setPackages(found!.Response!.result);
        return found!;
      },
      { onRefused: showLoadRefusal },
    );

  const notificationCountLoad = () => {
    const id = userId();
    if (!id) return;
    run('count', () => ChatAction.NotificationCount(id), {
      showRefusal: false,
      onOk: (reply) => {
        if (reply.success === true && typeof reply.Response?.count === 'number') {
          setNotificationCount(reply.Response.count);
        }
      },
      onRefused: showFailedStatus,
    });
  };

  // ----- the two triggers

  const tabChangeDuties = (tab: string | false, opening: boolean) => {
    startup.connectSocket();
    startup.checkToken();
    startup.getData();
    // At open the open duties load the sections, so one trigger loads them once.
    if (tab === 'Home' && !opening) loadData();
    const dynamic = store.getState().AuthReducer.configData || undefined;
    const values = dynamic?.dynamic_value;
    setCounters({
      bookings: counterValue(values?.bookings),
      liveEntertainers: counterValue(values?.live_entertainers),
      cities: counterValue(values?.cities),
    });
  };

  useEffect(() => {
    const opening = lastTab.current === undefined;
    // Pressing the tab pressed last changes nothing, so it runs nothing.
    if (!opening && lastTab.current?.value === tabPress) return;
    lastTab.current = { value: tabPress };
    tabChangeDuties(tabPress, opening);
    if (opening) {
      getLocation((found) => {
        if (live.current) setCity(found);
      });
      loadData();
      notificationCountLoad();
    }
    // Only a change of the last pressed tab runs the duties again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabPress]);

  return {
    city,
    notificationCount,
    counters,
    howItWorks: startup.howItWorks,
    customerCare: startup.customerCare,
    policy: startup.policy,
    reviews,
    packages,
    termsShown: startup.termsShown,
    update: startup.update,
    accepting: startup.accepting,
    declineTerms: startup.declineTerms,
    clickAccept: startup.clickAccept,
    clicklink: startup.clicklink,
    cancelUpdate: startup.cancelUpdate,
  };
}
