import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isAnswered, showRefused, type NoReply, type Refused } from '@/api/outcome';
import { NoReplyError } from '@/api/replyHandling';
import { ArtistsAction } from '@/api/ArtistsAction';
import { ChatAction } from '@/api/ChatAction';
import { PackagesAction } from '@/api/PackagesAction';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { getLocation } from '@/services/LocationService';
import { ResponseToastError } from '@/services/ResponseToastError';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { sessionIn } from '@/state/session';
import type { AppDispatch, RootState } from '@/state/store';
import type { PackageRecord } from '@/wire/package';
import type { ServerReply } from '@/wire/reply';
import type { ReviewRecord } from '@/wire/review';
import { refreshShortlist } from '@/screens/shared/saved/savedSummaries';
import { useStartupDuties, type StartupOptions } from '@/screens/shared/startup/useStartupDuties';
import { counterValue } from '@/screens/shared/home/homeFigures';
import { showFailedStatus } from '@/screens/shared/refusals';

export type { CustomerCare } from '@/screens/shared/startup/useStartupDuties';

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

/**
 * A step's outcome as the load ends on it: no reply ends the load; a refusal the screen words is passed on
 * to be shown; a reply that is not the list ends it with our text; any other failure is shown here, once.
 */
function stepFailure(outcome: Refused | NoReply): ServerReply {
  if (outcome.kind === 'noReply') throw new NoReplyError();
  if (isAnswered(outcome)) return { success: false, message: outcome.message };
  if (outcome.status === 200) return { success: false, message: LOAD_FAILED_TEXT };
  showRefused(outcome);
  return { success: false, message: '' };
}

/**
 * Both homes' artist lists, the premium one first, each kept in the store as it comes. Resolves the reply to
 * end the load on when one fails, nothing when both are in.
 */
export async function loadArtistLists(dispatch: AppDispatch): Promise<ServerReply | undefined> {
  for (const isPremium of [true, false]) {
    const found = await ArtistsAction.getArtists({ limit: 6, page: 1, isPremium });
    if (found.kind !== 'ok') return stepFailure(found);
    const list = found.record.Response;
    if (!Array.isArray(list)) return { success: false, message: LOAD_FAILED_TEXT };
    dispatch(ArtistsAction.updateArtists(list, isPremium));
  }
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
    return sessionIn(store.getState()).customerRecord.user_id;
  };

  // ----- the loads of the sections

  const loadCartData = () => {
    const id = userId();
    if (!id) return;
    void refreshShortlist(id, undefined, dispatch);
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
        if (recent.kind !== 'ok') return stepFailure(recent);
        setReviews(recent.record);

        const found = await PackagesAction.getPackages({ limit: 3, page: 1 });
        if (found.kind !== 'ok') return stepFailure(found);
        setPackages(found.record);
        return found.body;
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
