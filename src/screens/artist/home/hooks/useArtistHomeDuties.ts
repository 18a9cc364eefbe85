import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showFailure } from '@/api/outcome';
import { NoReplyError } from '@/api/replyHandling';
import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { EventsAction } from '@/api/EventsAction';
import { JobsAction } from '@/api/JobsAction';
import { ProfileAction } from '@/api/ProfileAction';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { handlePusher } from '@/services/handlePusher';
import { getLocation } from '@/services/LocationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { sessionIn } from '@/state/session';
import type { RootState } from '@/state/store';
import { useSession } from '@/state/useSession';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import type { ServerReply } from '@/wire/reply';
import type { ReviewRecord } from '@/wire/review';
import { useCaptcha } from '@/screens/shared/useCaptcha';
import {
  markMailNotSent,
  useStartupDuties,
  type StartupOptions,
} from '@/screens/shared/startup/useStartupDuties';
import {
  INITIAL_PERCENTAGE,
  accountIdOf,
  artistIdOf,
  emailUnverified,
  percentageOf,
} from '../artistHomeFigures';
import { showFailedReply, showFailedStatus } from '@/screens/shared/refusals';

export const MAIL_SENT_TEXT = 'Verification Email Sent Successfully';

// The artist's token check: only once push is allowed, with the push id alone. A refresh clears the
// "verification mail sent" mark of the session before.
const ARTIST_STARTUP: StartupOptions = {
  checkWithoutDeviceToken: false,
  reportDevice: false,
  logTokenFailure: false,
  onSessionRenewed: markMailNotSent,
};

const filled = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Everything the artist home does besides drawing: the shared start-up duties, the e-mail prompt and its
 * resend, the refresh of the stored artist record, and the loads of what the screen shows. The start-up
 * pass runs at the first showing and whenever the last pressed tab or the signed-in account changes.
 */
export function useArtistHomeDuties() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tabPress = useAppSelector((state) => state.Events.tabPress);
  const { record: userData } = useSession();
  const live = useLive();
  const { run } = useRequest<'load' | 'user'>();
  // Its own lifecycle, so the spinner follows the resend alone.
  const mail = useRequest();
  const startup = useStartupDuties(ARTIST_STARTUP);

  const [city, setCity] = useState('');
  const [percentage, setPercentage] = useState<number | null>(INITIAL_PERCENTAGE);
  const [enquiries, setEnquiries] = useState<EnquiryRecord[]>([]);
  const [gigs, setGigs] = useState<EventRecord[]>([]);
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [emailShown, setEmailShown] = useState(false);

  const emailChecked = useRef(false);
  // A load asked for while one runs is run once more after it, with the account as it is then.
  const loading = useRef(false);
  const loadAgain = useRef(false);

  // ----- what the screen shows

  const loadSteps = async (): Promise<ServerReply | undefined> => {
    const user = sessionIn(store.getState()).record;
    const artistId = artistIdOf(user);
    const accountId = accountIdOf(user);
    // Without a profile there is nothing of the artist's to show yet.
    if (!artistId || !accountId) return undefined;

    const profileRead = await ProfileAction.GetProfile(artistId);
    if (profileRead.kind === 'noReply') throw new NoReplyError();
    // A profile that is not one says nothing here; a failed status is shown.
    if (profileRead.kind === 'refused' && profileRead.status !== 200) showFailure(profileRead);
    const profile = profileRead.kind === 'ok' ? profileRead.record : undefined;

    // A policy load without a reply ends the load, like every other step.
    if ((await startup.loadPolicy()).kind === 'noReply') throw new NoReplyError();

    const artistData = await ArtistsAction.getArtistData(accountId);
    if (artistData.kind === 'noReply') return undefined;
    if (artistData.kind === 'refused') {
      showFailure(artistData);
      return artistData.body;
    }
    const record = artistData.record;
    const listed =
      artistData.body.success === true ||
      (record !== 'null' && (filled(record.artist_category) || filled(record.genre_category)));
    if (!listed) return artistData.body;

    const pending = await JobsAction.getJobsList('', { page: 1, limit: 4 }, { artist_id: [artistId] });
    if (pending.kind === 'noReply') throw new NoReplyError();
    if (pending.kind === 'ok' && pending.body.success === true) {
      const result = pending.record.Response?.result;
      if (!Array.isArray(result)) return pending.body;
      if (live.current) setEnquiries(result);
    }

    const booked = await EventsAction.getGigList({ page: 1, limit: 10 }, { artist_id: artistId });
    if (booked.kind === 'noReply') throw new NoReplyError();
    if (booked.kind === 'refused') showFailedStatus(booked);
    else if (booked.record.success === true) {
      const upcoming = booked.record.Response?.upcoming;
      if (!Array.isArray(upcoming)) return booked.record;
      if (live.current) setGigs(upcoming);
    }

    // A profile that could not be read says nothing about how complete it is.
    if (profile && live.current) setPercentage(percentageOf(profile));

    const recent = await ArtistsAction.getArtistRecentReviews({ limit: 10, page: 1 });
    if (recent.kind === 'noReply') throw new NoReplyError();
    // A failed status is shown; a refusal or a list that is not one ends the load quietly.
    if (recent.kind === 'refused') {
      if (recent.status !== 200) showFailure(recent);
      return recent.body;
    }
    if (live.current) setReviews(recent.record);

    await handlePusher(accountId, artistId);
    return recent.body;
  };

  const loadData = () => {
    if (loading.current) {
      loadAgain.current = true;
      return;
    }
    loading.current = true;
    loadAgain.current = false;
    // Failures end the run quietly: the action methods have shown what they show.
    void run('load', loadSteps).finally(() => {
      loading.current = false;
      if (loadAgain.current && live.current) loadData();
    });
  };

  // ----- the stored artist record

  const setUser = () => {
    const user = sessionIn(store.getState()).record;
    const id = artistIdOf(user) ?? (typeof user._id === 'string' ? user._id : undefined);
    if (!id) return;
    void run('user', () => AuthAction.GetUserData(id), {
      showRefusal: false,
      onRefused: showFailedReply,
      onOk: (fresh) => {
        if (fresh === 'null') return;
        const current = sessionIn(store.getState()).record;
        dispatch({ type: ActionType.SETUSER, payload: { ...current, artist: fresh } });
      },
    });
  };

  // ----- the e-mail prompt and the resend behind the captcha

  const { heldToken, dropToken, openCaptcha, captchaProps } = useCaptcha({
    // A token that arrives is what the resend was waiting for.
    onToken: () => resendVerificationEmail(),
  });

  const resendVerificationEmail = () => {
    const token = heldToken();
    if (!token) {
      openCaptcha();
      return;
    }
    // The token is good for one request, whatever comes of it.
    dropToken();
    const { email } = sessionIn(store.getState());
    void mail.run(true, () => AuthAction.SendEmailVerification({ email, recaptcha_token: token }), {
      onOk: () => ToastService.success({ message: MAIL_SENT_TEXT }),
    });
  };

  const emailCheck = () => {
    emailChecked.current = true;
    if (emailUnverified(sessionIn(store.getState()).record)) setEmailShown(true);
  };

  // ----- triggers, in the order they run at the first showing

  // (a) The start-up pass: at the first showing and when the last pressed tab or the account changes.
  useEffect(() => {
    startup.connectSocket();
    startup.getData();
    startup.checkToken();
    if (tabPress === 'ArtistHome' && accountIdOf(userData)) loadData();
    // Only these two changes run the pass again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabPress, userData]);

  // (c) The stored artist record, once per showing.
  useEffect(() => {
    setUser();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // (d) The city, on every focus.
  useFocusEffect(
    useCallback(() => {
      getLocation((found) => {
        if (live.current) setCity(found ?? '');
      });
    }, [live]),
  );

  // (e) The e-mail check once per showing, and the loads, whenever the account changes.
  useEffect(() => {
    if (!emailChecked.current) emailCheck();
    if (accountIdOf(userData)) loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userData]);

  return {
    city,
    percentage,
    enquiries,
    gigs,
    reviews,
    howItWorks: startup.howItWorks,
    customerCare: startup.customerCare,
    startup,
    emailShown,
    hideEmail: () => setEmailShown(false),
    resendVerificationEmail,
    resending: mail.isBusy(),
    captchaProps,
  };
}
