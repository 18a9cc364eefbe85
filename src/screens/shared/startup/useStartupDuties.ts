import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { showRefused, type Outcome, type Refused } from '@/api/outcome';
import { ProfileAction } from '@/api/ProfileAction';
import { refreshSession } from '@/api/sessionRefresh';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { storeText } from '@/platform/deviceStorage';
import { openLink } from '@/platform/links';
import { AuthorizationStatus, OneSignal, messaging } from '@/platform/push';
import { fetchDeviceToken } from '@/platform/push/deviceToken';
import { CHAT_EVENT_REQ, socket } from '@/services/socket';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch } from '@/state/hooks';
import { sessionIn } from '@/state/session';
import type { RootState } from '@/state/store';
import type { PolicyRecord } from '@/wire/artist';
import type { HowItWorksItem, configData } from '@/wire/auth';
import { installedVersion, storePageUrl, updateKind, type UpdateKind } from './appUpdate';
import { chatAccountId } from '../home/homeFigures';
import { sendTokenCheck, tokenCheckAddress } from './tokenCheck';
import { useFullScreenOnFocus } from '../useFullScreenOnFocus';

export type CustomerCare = NonNullable<configData['customer_care']>;

/** What one home does differently in the duties both homes share; a constant of the home's module. */
export type StartupOptions = {
  /** Also run a token check that carries no device token (the customer home runs both, side by side). */
  checkWithoutDeviceToken: boolean;
  /** Put the platform and the installed version into the token check's address. */
  reportDevice: boolean;
  /** Shown before the home itself renews a session the service called invalid. */
  notAuthorizedAlert?: string;
  /** Say on the console that the device token could not be fetched (otherwise the check just stops). */
  logTokenFailure: boolean;
  /** After a token check during which the session was renewed or ended. */
  onSessionRenewed?: () => void;
};

// A system alert; browsers have none in react-native-web, so the toast host stands in there.
export function systemAlert(text: string): void {
  if (Platform.OS === 'web') ToastService.danger({ message: text });
  else Alert.alert(text);
}

export type PolicyOutcome = Outcome<PolicyRecord>;

export const POLICY_FAILED_TEXT =
  'The privacy policy and terms could not be loaded. You can go on; they will be asked for again later.';

/**
 * One message for a policy load that failed: a failed status says its own, where it has one; a refusal
 * the service worded for a form (a 400, `success` false) or a body without the texts says this one.
 */
function reportPolicyFailure(refusal: Refused): void {
  if (refusal.shown) return;
  const failedStatus = refusal.status !== 200 && refusal.status !== 400;
  if (failedStatus && showRefused(refusal)) return;
  ToastService.danger({ message: POLICY_FAILED_TEXT });
  refusal.shown = true;
}

/** Device storage: whether the verification mail was sent in this session. */
export const MAIL_SENT_KEY = 'ismailsend';

/** Marks the verification mail as not sent yet, for the session a refresh has just begun. */
export function markMailNotSent(): void {
  void storeText(MAIL_SENT_KEY, 'false');
}

/**
 * The start-up duties both homes share: the chat registration, the push token check with its refresh or
 * sign-out, the configuration with the update test, the policy texts with the terms dialog, and the tab bar
 * shown on every focus. Each home decides when to run them and what it does besides.
 */
export function useStartupDuties(options: StartupOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLive();
  const { run, isBusy } = useRequest<'config' | 'accept'>();

  const [howItWorks, setHowItWorks] = useState<HowItWorksItem[] | undefined>();
  const [customerCare, setCustomerCare] = useState<CustomerCare | undefined>();
  const [policy, setPolicy] = useState<PolicyRecord | null>(null);
  const [termsShown, setTermsShown] = useState(false);
  const [update, setUpdate] = useState<UpdateKind | undefined>();

  const configLoaded = useRef(false);
  // The policy load under way, shared by the home's own loads and the terms dialog waiting for its texts.
  const policyLoad = useRef<Promise<PolicyOutcome> | null>(null);
  const policyKept = useRef<PolicyRecord | null>(null);
  const socketHandler = useRef<(() => void) | undefined>(undefined);

  // ----- chat registration

  const connectSocket = useCallback(() => {
    const id = chatAccountId(sessionIn(store.getState()).record);
    if (!id) return;
    if (socketHandler.current) socket.off('connect', socketHandler.current);
    // Only later connections register: one already up when this runs sends nothing until it reconnects.
    const handler = () => {
      socket.emit(CHAT_EVENT_REQ, { en: 'REGISTER', data: { user_id: id } });
    };
    socket.on('connect', handler);
    socketHandler.current = handler;
  }, [store]);

  useEffect(
    () => () => {
      if (socketHandler.current) socket.off('connect', socketHandler.current);
      socketHandler.current = undefined;
    },
    [],
  );

  // ----- policy texts

  /** Keeps the policy texts of an accepted policy load. */
  const keepPolicy = useCallback(
    (outcome: PolicyOutcome) => {
      if (outcome.kind !== 'ok') return;
      policyKept.current = outcome.record;
      if (live.current) setPolicy(outcome.record);
    },
    [live],
  );

  /** Loads the policy texts; a load already under way is shared rather than sent again. */
  const loadPolicy = useCallback((): Promise<PolicyOutcome> => {
    if (policyLoad.current) return policyLoad.current;
    const load = ArtistsAction.PrivacyPolicy().then((outcome) => {
      keepPolicy(outcome);
      return outcome;
    });
    policyLoad.current = load;
    const clear = () => {
      if (policyLoad.current === load) policyLoad.current = null;
    };
    void load.then(clear);
    return load;
  }, [keepPolicy]);

  /**
   * The terms dialog opens only over its texts: without them it would be empty and could not be accepted.
   * A load that fails says so once and leaves the home usable; the next token check asks again.
   */
  const showTerms = useCallback(async () => {
    if (policyKept.current) {
      setTermsShown(true);
      return;
    }
    const outcome = await loadPolicy();
    if (!live.current) return;
    if (outcome.kind === 'ok') setTermsShown(true);
    else if (outcome.kind === 'refused') reportPolicyFailure(outcome);
  }, [live, loadPolicy]);

  // ----- token check

  const fcmTokenCheck = useCallback(
    async (deviceToken?: string) => {
      const { reportDevice, notAuthorizedAlert, onSessionRenewed } = options;
      const oneSignal = await OneSignal.getDeviceState();
      const address = tokenCheckAddress({
        oneSignal,
        deviceToken,
        ...(reportDevice ? { device: Platform.OS, appVersion: installedVersion() } : {}),
      });
      const sentWith = store.getState().AuthReducer.token;
      const outcome = await sendTokenCheck(address, sentWith);
      if (!live.current || outcome.kind === 'none') return;
      if (outcome.kind === 'valid') {
        if (outcome.termsAccepted) setTermsShown(false);
        else void showTerms();
      } else {
        // The client has already renewed the session (and sent this again) or ended it and said so.
        if (!outcome.handled) {
          if (notAuthorizedAlert) systemAlert(notAuthorizedAlert);
          await refreshSession();
        }
        // A session that could not be renewed leaves the home for the sign-in flow.
        if (live.current && !store.getState().AuthReducer.token) dispatch(AuthAction.Logout());
      }
      if (store.getState().AuthReducer.token !== sentWith) onSessionRenewed?.();
    },
    [dispatch, live, options, showTerms, store],
  );

  const fToken = useCallback(async () => {
    const status = await messaging.requestPermission();
    if (status !== AuthorizationStatus.AUTHORIZED && status !== AuthorizationStatus.PROVISIONAL) return;
    const device = await fetchDeviceToken();
    if (device.kind === 'failed') {
      if (options.logTokenFailure) console.warn('The device token could not be fetched:', device.reason);
      return;
    }
    await fcmTokenCheck(device.token);
  }, [fcmTokenCheck, options]);

  /** The push token check: with the device token once push is allowed, and for a home that asks, without. */
  const checkToken = useCallback(() => {
    void fToken();
    if (options.checkWithoutDeviceToken) void fcmTokenCheck();
  }, [fToken, fcmTokenCheck, options]);

  // ----- configuration and update test

  /** Reads the configuration until one call has been answered; a call without a reply is tried next time. */
  const getData = useCallback(() => {
    if (configLoaded.current) return;
    const apply = (record: configData) => {
      configLoaded.current = true;
      setHowItWorks(record.how_its_work);
      setCustomerCare(record.customer_care);
      const kind = updateKind(record.App_download, installedVersion());
      if (kind) setUpdate((current) => (current === 'forced' ? current : kind));
    };
    // A refusal counts as read too (it is not asked for again); its message shows as before.
    void run('config', () => ProfileAction.GetRegisterconfig(), {
      onOk: apply,
      onRefused: () => {
        configLoaded.current = true;
      },
      showRefusal: 'failures',
    });
  }, [run]);

  // ----- the terms dialog

  const declineTerms = useCallback(() => setTermsShown(false), []);

  const clickAccept = useCallback(() => {
    // Nothing is accepted before the texts being accepted have been shown.
    if (!policy) return;
    void run(
      'accept',
      () => ArtistsAction.AcceptTerm({ version: policy.version, approveDate: new Date().toISOString() }),
      {
        onOk: (reply) => {
          setTermsShown(false);
          if (reply.message) ToastService.success({ message: reply.message });
        },
        onRefused: () => setTermsShown(false),
        showRefusal: 'failures',
      },
    );
  }, [policy, run]);

  // ----- update dialog

  const clicklink = useCallback(() => {
    setUpdate((current) => (current === 'optional' ? undefined : current));
    void openLink(storePageUrl());
  }, []);

  const cancelUpdate = useCallback(
    () => setUpdate((current) => (current === 'optional' ? undefined : current)),
    [],
  );

  // ----- focus: the tab bar shows

  useFullScreenOnFocus(false);

  return {
    connectSocket,
    checkToken,
    getData,
    loadPolicy,
    howItWorks,
    customerCare,
    policy,
    termsShown,
    update,
    accepting: isBusy('accept'),
    declineTerms,
    clickAccept,
    clicklink,
    cancelUpdate,
  };
}
